import { FailureSlot } from "../fake-failures";
import type { WallpaperLocation, WallpaperPort } from "./wallpaper-port";

export class FakeWallpaper implements WallpaperPort {
  readonly calls: { path: string; location: WallpaperLocation }[] = [];
  readonly failures = new FailureSlot();
  result = true;
  constructor(readonly supported = true) {}

  setWallpaper(path: string, location: WallpaperLocation): Promise<boolean> {
    return this.failures.run(() => {
      this.calls.push({ path, location });
      return this.result;
    });
  }
}

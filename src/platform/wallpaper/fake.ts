/*
 * Lets tests see which wallpaper was asked for and choose how the request ends, with a boolean
 * answer or an armed error.
 */
import { FailureSlot } from "@/platform/fake-failures";
import type { WallpaperPort, WallpaperTarget } from "./wallpaper-port";

export interface WallpaperCall {
  readonly path: string;
  readonly target: WallpaperTarget;
  readonly goToHome: boolean;
}

/** Records every request; answers `result` unless a failure is armed with `failNext`. */
export class FakeWallpaper implements WallpaperPort {
  readonly calls: WallpaperCall[] = [];
  private readonly failures = new FailureSlot();
  result = true;
  constructor(readonly supported = true) {}

  failNext(error: unknown): void {
    this.failures.arm(error);
  }

  setWallpaperFromFile(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean> {
    // Logged before the failure slot runs, so a request that fails is recorded too.
    this.calls.push({ path, target, goToHome });
    return this.failures.run(() => this.result);
  }
}

import type { WallpaperLocation } from "@/gallery/wallpaper/wallpaper-location";
import type { PreferencesPort } from "@/platform/preferences/preferences-port";
import { Cubit } from "@/toolkit/state/cubit";
import {
  clampEffects,
  plainScreens,
  type ScreenEffects,
  type WallpaperEffects,
  type WallpaperScreen,
} from "./wallpaper-effects";

/** Stored once a wallpaper is made: each screen's effects and the screen to preview first. */
export const wallpaperLookKey = "dalvoria.wallpaperLook";

export interface WallpaperLookState {
  /** the screen previewed over the crop, whose effects the controls change */
  readonly screen: WallpaperScreen;
  /** false while the user has hidden the preview */
  readonly previewShown: boolean;
  readonly effects: ScreenEffects;
  /** the effects are being put on the wallpaper's picture */
  readonly applying: boolean;
}

export interface WallpaperLookDeps {
  readonly preferences: Pick<PreferencesPort, "get" | "set">;
  readonly debugPrint: (message: string) => void;
}

const initial: WallpaperLookState = {
  screen: "lockScreen",
  previewShown: true,
  effects: plainScreens,
  applying: false,
};

/**
 * How the wallpaper will look on each screen while it is cropped: the preview shown and the
 * effects of each screen. The last ones used come back the next time.
 */
export class WallpaperLookCubit extends Cubit<WallpaperLookState> {
  /** counts the user's changes, so a late read of the store never undoes one */
  private changes = 0;

  constructor(private readonly deps: WallpaperLookDeps) {
    super(initial);
  }

  /** Back to the look last used, as stored (no effects, the lock screen, when none is). */
  async restore(): Promise<void> {
    const changesBefore = this.changes;
    let stored: string | null = null;
    try {
      stored = await this.deps.preferences.get(wallpaperLookKey);
    } catch (error) {
      this.deps.debugPrint(String(error));
    }
    if (this.changes !== changesBefore) return;
    this.emit({ ...this.current, ...parseLook(stored) });
  }

  show(screen: WallpaperScreen): void {
    this.changes += 1;
    this.emit({ ...this.current, screen });
  }

  setPreviewShown(previewShown: boolean): void {
    this.emit({ ...this.current, previewShown });
  }

  setApplying(applying: boolean): void {
    this.emit({ ...this.current, applying });
  }

  /** Changes the effects of the screen previewed. */
  change(change: Partial<WallpaperEffects>): void {
    this.changes += 1;
    const { screen, effects } = this.current;
    const changed = clampEffects({ ...effects[screen], ...change });
    this.emit({ ...this.current, effects: { ...effects, [screen]: changed } });
  }

  /**
   * A wallpaper was made for `location` with these effects: they come back next time, with
   * the preview of that screen (the lock screen's first for both).
   */
  async remember(location: WallpaperLocation): Promise<void> {
    const screen: WallpaperScreen = location === "homeScreen" ? "homeScreen" : "lockScreen";
    const stored = { screen, ...this.current.effects };
    try {
      await this.deps.preferences.set(wallpaperLookKey, JSON.stringify(stored));
    } catch (error) {
      this.deps.debugPrint(String(error));
    }
  }
}

/** The stored look, each part that cannot be read left as at first. */
function parseLook(stored: string | null): Pick<WallpaperLookState, "screen" | "effects"> {
  let value: unknown = null;
  try {
    value = stored === null ? null : JSON.parse(stored);
  } catch {
    // a record this version cannot read: as if there were none
  }
  const record = isRecord(value) ? value : {};
  const screen = record.screen === "homeScreen" ? "homeScreen" : "lockScreen";
  return {
    screen,
    effects: {
      homeScreen: parseEffects(record.homeScreen),
      lockScreen: parseEffects(record.lockScreen),
    },
  };
}

function parseEffects(value: unknown): WallpaperEffects {
  if (!isRecord(value)) return plainScreens.homeScreen;
  const number = (field: unknown) => (typeof field === "number" ? field : 0);
  return clampEffects({
    dim: number(value.dim),
    blur: number(value.blur),
    grey: value.grey === true,
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

import type { AnalyticsPort } from "@/platform/analytics/analytics-port";
import type { PreferencesPort } from "@/platform/preferences/preferences-port";
import type { SharePort } from "@/platform/share/share-port";
import { doubleTapMs } from "@/toolkit/screen-stack/press-guard";
import type { Snack } from "@/toolkit/snack-bar/snack";
import { Cubit } from "@/toolkit/state/cubit";
import type { PixelSize } from "./crop-size";
import { shareableOf, type WallpaperFile } from "./wallpaper-file";
import type { WallpaperLocation } from "./wallpaper-location";

/** Logged for each wallpaper the user shared or downloaded, where none can be applied. */
export const wallpaperSavedEvent = "v3-wallpaper-saved";
/** Stored once the steps for setting a wallpaper have come up on their own. */
export const wallpaperStepsShownKey = "dalvoria.wallpaperStepsShown";

export const wallpaperSavedMessage = "Wallpaper saved to your downloads.";
export const howToSetItLabel = "How to set it";

/** A wallpaper made, to be handed to the system. */
export interface ReadyWallpaper {
  readonly files: readonly WallpaperFile[];
  readonly location: WallpaperLocation;
  /** made from an animated picture: it is a still of it */
  readonly still: boolean;
  /** the screen it was cropped for, in CSS pixels: its preview is laid out at that size */
  readonly screen: PixelSize;
}

/** What went wrong with the last action of the sheet. */
export type SheetProblem = "notShared" | "notDownloaded";

export interface OpenSheet {
  /** a new one for each sheet, so an answer meant for an earlier sheet is known */
  readonly id: number;
  readonly wallpaper: ReadyWallpaper;
  /** the browser's share sheet takes the files */
  readonly canShare: boolean;
  /** a share sheet was asked for and has not answered */
  readonly sharing: boolean;
  readonly problem: SheetProblem | null;
}

export interface WallpaperSheetState {
  /** the "ready" sheet, or null while it is closed */
  readonly sheet: OpenSheet | null;
  /** the steps for putting the wallpaper on the screen are shown */
  readonly steps: boolean;
}

export interface WallpaperSheetDeps {
  readonly share: Pick<SharePort, "canShareFiles" | "openShareSheet" | "saveFile">;
  readonly preferences: Pick<PreferencesPort, "get" | "set">;
  readonly analytics: Pick<AnalyticsPort, "logEvent">;
  readonly report: (snack: Snack) => void;
  readonly debugPrint: (message: string) => void;
  /** the time now, on the clock of `performance.now()` */
  readonly now?: () => number;
}

/**
 * Where the system's wallpaper cannot be set: the sheet that hands the finished wallpaper to
 * the system (share sheet or download), and the steps for setting it from there. They show
 * on their own after the first wallpaper saved, and on request.
 */
export class WallpaperSheetCubit extends Cubit<WallpaperSheetState> {
  private lastId = 0;
  private lastShareAt = -Infinity;
  private downloading = false;
  /** what to say once the steps, shown on their own, are closed */
  private afterSteps: Snack | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: WallpaperSheetDeps) {
    super({ sheet: null, steps: false });
    this.now = deps.now ?? (() => performance.now());
  }

  open(wallpaper: ReadyWallpaper): void {
    const canShare = this.deps.share.canShareFiles(wallpaper.files.map(shareableOf));
    this.lastId += 1;
    // a tap on the last sheet's Share says nothing of this one's
    this.lastShareAt = -Infinity;
    this.emit({
      ...this.current,
      sheet: { id: this.lastId, wallpaper, canShare, sharing: false, problem: null },
    });
  }

  /**
   * "Share": opens the share sheet at once, in the task of the tap (a browser opens it only
   * for the user's tap). A second tap while it is open, or right after, opens no other.
   */
  share(): void {
    const sheet = this.current.sheet;
    const now = this.now();
    if (!sheet?.canShare || sheet.sharing || now - this.lastShareAt < doubleTapMs) return;
    this.lastShareAt = now;
    const answer = this.deps.share.openShareSheet(sheet.wallpaper.files.map(shareableOf));
    this.update(sheet.id, { sharing: true, problem: null });
    answer.then(
      (outcome) => {
        if (outcome === "shared") void this.saved(sheet, "share");
        // closed by the user: nothing to say
        else this.update(sheet.id, { sharing: false });
      },
      (error: unknown) => {
        this.deps.debugPrint(String(error));
        this.update(sheet.id, { sharing: false, problem: "notShared" });
      },
    );
  }

  /** "Download": saves the files; also while a share sheet has not answered. */
  async download(): Promise<void> {
    const sheet = this.current.sheet;
    if (!sheet || this.downloading) return;
    this.downloading = true;
    try {
      for (const file of sheet.wallpaper.files) await this.deps.share.saveFile(shareableOf(file));
    } catch (error) {
      this.deps.debugPrint(String(error));
      this.update(sheet.id, { problem: "notDownloaded" });
      return;
    } finally {
      this.downloading = false;
    }
    await this.saved(sheet, "download");
  }

  /** Back, Escape, "Close" or a tap outside; a share sheet's late answer then changes nothing. */
  closeSheet(): void {
    this.emit({ ...this.current, sheet: null });
  }

  openSteps(): void {
    this.emit({ ...this.current, steps: true });
  }

  closeSteps(): void {
    this.emit({ ...this.current, steps: false });
    const snack = this.afterSteps;
    this.afterSteps = null;
    if (snack) this.deps.report(snack);
  }

  private async saved(sheet: OpenSheet, method: "share" | "download"): Promise<void> {
    this.deps.analytics.logEvent(wallpaperSavedEvent, {
      method,
      location: sheet.wallpaper.location,
    });
    // closed meanwhile (a share sheet that answered late): the user has moved on
    if (this.current.sheet?.id !== sheet.id) return;
    this.closeSheet();
    const snack: Snack | null =
      method === "download"
        ? {
            text: wallpaperSavedMessage,
            tone: "success",
            actions: [{ label: howToSetItLabel, run: () => this.openSteps() }],
          }
        : null;
    if (await this.firstSave()) {
      this.afterSteps = snack;
      this.openSteps();
    } else if (snack) {
      this.deps.report(snack);
    }
  }

  /** True the first time a wallpaper is saved, on this device. */
  private async firstSave(): Promise<boolean> {
    try {
      if ((await this.deps.preferences.get(wallpaperStepsShownKey)) === "true") return false;
      await this.deps.preferences.set(wallpaperStepsShownKey, "true");
    } catch (error) {
      // without a store the steps come each time: better than never
      this.deps.debugPrint(String(error));
    }
    return true;
  }

  private update(id: number, change: Partial<Pick<OpenSheet, "sharing" | "problem">>): void {
    const sheet = this.current.sheet;
    if (sheet?.id !== id) return;
    this.emit({ ...this.current, sheet: { ...sheet, ...change } });
  }
}

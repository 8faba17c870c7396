import type { ConnectivityPort } from "@/platform/connectivity/connectivity-port";
import { Cubit } from "@/toolkit/state/cubit";
import type { GalleryRepository } from "./gallery-repository";
import {
  type FailureTexts,
  type GalleryState,
  emptyGalleryTexts,
  networkFailureTexts,
  otherFailureTexts,
  photosCarried,
} from "./gallery-state";
import { SocketError, isNetworkFailure } from "./network-failure";
import type { Photo } from "./photo";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface GalleryCubitDeps {
  readonly repository: GalleryRepository;
  readonly connectivity: ConnectivityPort;
  /** debug prints; silenced in shipped builds */
  readonly debugPrint: (text: string) => void;
  /** lookup failures that are not network errors are bugs: they go to crash reporting */
  readonly reportError: (error: unknown) => void;
}

/** Any host that resolves whenever the device is online. */
export const reachabilityHost = "example.com";

const gridColumns = 2;

/** How many pictures fill the screen: rows of square cells, plus one part-visible row. */
export function pageSizeFor({ width, height }: ScreenSize): number {
  if (width <= 0) return 0;
  return Math.trunc((height / (width / gridColumns) + 1) * gridColumns);
}

/** Loads a gallery's pictures and, after a refresh lost the network, watches for its return. */
export class GalleryCubit extends Cubit<GalleryState> {
  private photos: readonly Photo[] = [];
  private pageSizeValue = 0;
  private stopWatching: (() => void) | null = null;

  /**
   * `shown`: the pictures a page drawn beforehand already shows (a prerendered gallery). The
   * holder then starts loaded with them, so the grid on screen is taken over, not redrawn
   * from a progress indicator; an empty list starts it as usual.
   */
  constructor(
    private readonly deps: GalleryCubitDeps,
    shown: readonly Photo[] = [],
  ) {
    super(
      shown.length > 0
        ? { kind: "GalleryFirstPageLoaded", photos: shown }
        : { kind: "GalleryFirstPageInitial" },
    );
    this.photos = shown;
  }

  /** Pictures that fill the screen at the last first-page load; the list source ignores it. */
  get pageSize(): number {
    return this.pageSizeValue;
  }

  async loadFirstPage(size: ScreenSize): Promise<void> {
    this.emit({ kind: "GalleryFirstPageLoading" });
    try {
      this.pageSizeValue = pageSizeFor(size);
      await this.fetchFirstPage();
    } catch (error) {
      this.emit({ kind: "GalleryFirstPageFailure", ...this.failureTexts(error) });
    }
  }

  async refreshPage(): Promise<void> {
    this.emit({ kind: "GalleryRefreshLoading", photos: this.photos });
    try {
      await this.fetchFirstPage();
    } catch (error) {
      const offline = isNetworkFailure(error);
      this.emit({ kind: "GalleryRefreshError", ...this.failureTexts(error), photos: this.photos });
      if (offline) this.watchConnectivity();
    }
  }

  /** The list source delivers everything with the first page, so there is never a next one. */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  override close(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    super.close();
  }

  private async fetchFirstPage(): Promise<void> {
    // The list source sends no paging metadata and has no next page, so only the data is kept.
    const response = await this.deps.repository.fetchFirstPage();
    this.photos = response.data;
    if (this.photos.length > 0) this.emit({ kind: "GalleryFirstPageLoaded", photos: this.photos });
    else this.emit({ kind: "GalleryFirstPageFailure", ...emptyGalleryTexts });
  }

  private failureTexts(error: unknown): FailureTexts {
    if (isNetworkFailure(error)) return networkFailureTexts;
    this.deps.debugPrint(String(error));
    return otherFailureTexts;
  }

  private watchConnectivity(): void {
    this.stopWatching?.();
    const unsubscribe = this.deps.connectivity.subscribe((connectivity) => {
      if (connectivity !== "wifi" && connectivity !== "mobile") return;
      this.deps.connectivity.lookupHost(reachabilityHost).then(
        (addresses) => {
          // A lookup that finishes after watching stopped (close, a newer watch) says nothing.
          if (this.stopWatching !== stop) return;
          const first = addresses[0];
          if (!first || first.length === 0) return;
          this.emit({ kind: "GalleryConnectionRestored", photos: photosCarried(this.current) });
          stop();
        },
        (error: unknown) => {
          // Still offline: keep watching. Anything else is a fault worth a crash report.
          if (!(error instanceof SocketError)) this.deps.reportError(error);
        },
      );
    });
    const stop = () => {
      unsubscribe();
      if (this.stopWatching === stop) this.stopWatching = null;
    };
    this.stopWatching = stop;
  }
}

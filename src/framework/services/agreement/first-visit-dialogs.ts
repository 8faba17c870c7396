import type { VendorDialogHost } from "@/platform/ads/modal-dialog";
import { focusTopScreenIfLost } from "@/toolkit/helpers/focus-top-screen";
import { guardPresses } from "@/toolkit/screen-stack/press-guard";
import type { ScreenHistory } from "@/toolkit/screen-stack/screen-history";

/**
 * Puts the vendors' first-visit screens (the consent form) after the launch notice, however
 * the network orders their arrival, and makes them follow the rules of the app's own dialogs:
 * back closes them, and a press begun before one was drawn does nothing in it.
 */
export class FirstVisitDialogs implements VendorDialogHost {
  private history: ScreenHistory | null = null;
  private settle: () => void = () => {};
  private readonly settled = new Promise<void>((resolve) => {
    this.settle = resolve;
  });

  /** The app's screens are up: back for a vendor screen goes through their history. */
  attach(history: ScreenHistory): void {
    this.history = history;
  }

  /** The launch notice is answered, or not due, or cannot be shown: the others may come. */
  noticeSettled(): void {
    this.settle();
  }

  whenFree(): Promise<void> {
    return this.settled;
  }

  /**
   * The same rules for the vendor screens that may come at any time (a network's full-screen
   * ad): they do not wait for the notice.
   */
  readonly anyTime: VendorDialogHost = {
    whenFree: () => Promise.resolve(),
    holdBack: (onBack) => this.holdBack(onBack),
    guardPresses: (dialog) => this.guardPresses(dialog),
    closed: () => this.closed(),
  };

  holdBack(onBack: () => void): () => void {
    const layer = this.history?.layers.open(() => {
      onBack();
      return "closed";
    });
    return () => layer?.close();
  }

  guardPresses(dialog: HTMLDialogElement): () => void {
    return guardPresses(dialog);
  }

  closed(): void {
    focusTopScreenIfLost();
  }
}

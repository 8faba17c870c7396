import { focusTopScreenIfLost } from "@/framework/helpers/focus-top-screen";
import type { ScreenHistory } from "@/framework/screen-stack/screen-history";
import type { VendorDialogHost } from "@/platform/ads/modal-dialog";

/**
 * Puts the vendors' first-visit screens (the consent form) after the launch notice, however
 * the network orders their arrival, and makes back close them like any dialog of the app.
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

  holdBack(onBack: () => void): () => void {
    const layer = this.history?.layers.open(() => {
      onBack();
      return "closed";
    });
    return () => layer?.close();
  }

  closed(): void {
    focusTopScreenIfLost();
  }
}

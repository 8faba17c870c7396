import type { AdSize } from "./ads-port";
import {
  type DialogLook,
  type VendorDialogHost,
  dialogButton,
  openHostedDialog,
} from "./modal-dialog";

// What the browser shows in place of a network's ad: plainly labelled, never mistaken for a
// real advertisement, and the same size as the real creative so layouts can be checked.

/** Draws a "Test ad" banner of the given size into `host`. */
export function drawTestBanner(host: HTMLElement, network: string, size: AdSize): () => void {
  const banner = document.createElement("div");
  banner.setAttribute("role", "img");
  banner.setAttribute("aria-label", `Test ad: ${network} banner`);
  banner.dataset.testAd = "banner";
  Object.assign(banner.style, {
    boxSizing: "border-box",
    width: `${size.width}px`,
    maxWidth: "100%",
    height: `${size.height}px`,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: "8px",
    border: "1px dashed #5f6368",
    background: "repeating-linear-gradient(45deg, #f1f3f4 0 8px, #e8eaed 8px 16px)",
    color: "#202124",
    font: "600 14px system-ui, sans-serif",
  });
  banner.textContent = `Test ad · ${network} · ${size.width}×${size.height}`;
  host.replaceChildren(banner);
  return () => banner.remove();
}

/**
 * Opens a full-screen "Test ad" interstitial, drawn as the app's dialogs are and hosted by
 * `host` as they are (back closes it, as it closes a network's own full-screen ad);
 * `onClosed` runs once the user closes it.
 */
export function showTestInterstitial(
  look: DialogLook,
  host: VendorDialogHost,
  network: string,
  onClosed: () => void,
): void {
  openHostedDialog(host, {
    look,
    title: `Test ad: ${network} interstitial`,
    cover: true,
    escapeCloses: true,
    build: (content) => {
      content.dataset.testAd = "interstitial";
      content.textContent = "This stands where the network's full-screen ad would be.";
    },
    actions: (close) => {
      const closeButton = dialogButton(look, "Close ad", () => close("button"));
      closeButton.setAttribute("aria-label", "Close test ad");
      return [closeButton];
    },
    onClose: onClosed,
  });
}

import type { AdSize } from "./ads-port";
import { dialogButton, openModalDialog } from "./modal-dialog";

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

/** Opens a full-screen "Test ad" interstitial; `onClosed` runs once the user closes it. */
export function showTestInterstitial(network: string, onClosed: () => void): void {
  openModalDialog({
    title: `Test ad: ${network} interstitial`,
    escapeCloses: true,
    panelStyle: {
      position: "fixed",
      inset: "0",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "24px",
      background: "#202124",
      color: "#fff",
      font: "600 20px system-ui, sans-serif",
      textAlign: "center",
    },
    build: (panel, close) => {
      panel.dataset.testAd = "interstitial";
      const label = document.createElement("p");
      label.textContent = `Test ad · ${network} interstitial`;
      const closeButton = dialogButton("Close ad", () => close("button"));
      closeButton.setAttribute("aria-label", "Close test ad");
      Object.assign(closeButton.style, { position: "absolute", top: "16px", right: "16px" });
      panel.append(label, closeButton);
    },
    onClose: onClosed,
  });
}

import type { ExternalLinkPort } from "./external-link-port";

const OPENABLE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:", "market:"]);

export function isOpenableUrl(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function createWebExternalLink(
  openWindow: (url: string, target: string) => WindowProxy | null = (url, target) =>
    window.open(url, target),
): ExternalLinkPort {
  return {
    canOpen: (url) => Promise.resolve(isOpenableUrl(url)),
    open(url) {
      if (!isOpenableUrl(url)) {
        return Promise.reject(new Error(`Refusing to open ${url}: unsupported link`));
      }
      // "noopener" is deliberately not passed as a window feature: with it, window.open always
      // returns null and a blocked popup would be indistinguishable from an opened one. The
      // new page loses access to this one by clearing its opener instead.
      const opened = openWindow(url, "_blank");
      if (opened === null) {
        return Promise.reject(new Error(`The browser blocked opening ${url}`));
      }
      opened.opener = null;
      return Promise.resolve();
    },
  };
}

import type { ShareOutcome, SharePort } from "./share-port";

/** The Web Share API is missing from many browsers, so every member is optional here. */
interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

// Some browsers cancel a download whose object URL is revoked straight after the click.
const REVOKE_DELAY_MS = 30_000;

export function createWebShare(nav: ShareNavigator = navigator): SharePort {
  return {
    async shareFiles(shareable) {
      if (shareable.length === 0) throw new Error("Nothing to share");
      const files = shareable.map((f) => new File([f.blob], f.name, { type: f.mime }));
      if (nav.share && nav.canShare?.({ files })) {
        try {
          await nav.share({ files });
          return "shared";
        } catch (error) {
          if (isAbort(error)) return "cancelled";
          // The share sheet refused (lost user activation, policy, unsupported type);
          // saving the files is still useful to the user.
        }
      }
      download(files);
      return "downloaded";
    },

    async shareText(text, subject): Promise<ShareOutcome> {
      let shareError: unknown;
      if (nav.share) {
        try {
          await nav.share(subject === undefined ? { text } : { text, title: subject });
          return "shared";
        } catch (error) {
          if (isAbort(error)) return "cancelled";
          shareError = error;
        }
      }
      if (nav.clipboard) {
        try {
          await nav.clipboard.writeText(text);
          return "copied";
        } catch (error) {
          throw new Error("Could not share or copy the text", { cause: error });
        }
      }
      throw new Error("Sharing is not available in this browser", { cause: shareError });
    },
  };
}

function download(files: readonly File[]): void {
  for (const file of files) {
    const url = URL.createObjectURL(file);
    const anchor = document.createElement("a");
    anchor.href = url;
    anchor.download = file.name;
    anchor.rel = "noopener";
    anchor.style.display = "none";
    document.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
    }
  }
}

function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === "AbortError";
}

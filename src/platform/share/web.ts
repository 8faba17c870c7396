import { downloadFiles } from "./download";
import type { ShareOutcome, SharePort, ShareableFile } from "./share-port";

/** The Web Share API is missing from many browsers, so every member is optional here. */
interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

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
          // Refused (the press that asked for it is too long ago, a policy): nothing was
          // shared, and a download the user did not ask for is no answer to that.
          if (errorName(error) === "NotAllowedError") return "refused";
          // Any other failure (a type the sheet cannot take): saving the files still helps.
        }
      }
      downloadFiles(files);
      return "downloaded";
    },

    canShareFiles(shareable) {
      if (!nav.share || !nav.canShare || shareable.length === 0) return false;
      try {
        return nav.canShare({ files: filesOf(shareable) });
      } catch {
        return false;
      }
    },

    openShareSheet(shareable) {
      let answer: Promise<void>;
      try {
        if (!nav.share) throw new Error("This browser has no share sheet");
        // no await before this call: the sheet opens only within the user's tap
        answer = nav.share({ files: filesOf(shareable) });
      } catch (error) {
        // kept as it came: its name (NotAllowedError, ...) tells the caller what went wrong
        return Promise.reject(error as Error);
      }
      return answer.then(
        () => "shared" as const,
        (error: unknown) => {
          if (isAbort(error)) return "cancelled" as const;
          throw error;
        },
      );
    },

    saveFile(file) {
      downloadFiles([new File([file.blob], file.name, { type: file.mime })]);
      return Promise.resolve();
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

function filesOf(shareable: readonly ShareableFile[]): File[] {
  return shareable.map((f) => new File([f.blob], f.name, { type: f.mime }));
}

function isAbort(error: unknown): boolean {
  return errorName(error) === "AbortError";
}

function errorName(error: unknown): unknown {
  return (error as { name?: unknown } | null)?.name;
}

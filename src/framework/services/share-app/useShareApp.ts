/*
 * Runs a share attempt and feeds its outcome, with a rejected promise counted as "failed", through
 * one text mapping that decides what the snack bar state holds.
 */
import { useCallback } from "react";
import { useAppModel } from "@/framework/services/app-services";
import { usePlatform } from "@/platform/PlatformContext";
import { useSnackBar } from "@/toolkit/snack-bar/useSnackBar";
import { shareApp, shareAppNotice } from "./share-app";

/** Shares the app's store link; `notice` says what happened when the user needs telling. */
export function useShareApp() {
  const { share } = usePlatform();
  const app = useAppModel();
  const { snack: notice, showSnack, hideSnack: dismissNotice } = useSnackBar();
  const start = useCallback(() => {
    const tell = (text: string | null) => {
      // A null text also clears an earlier notice, so "Link copied to the clipboard" doesn't
      // linger after a later share that needs no message.
      if (text === null) dismissNotice();
      else showSnack({ text, tone: "neutral" });
    };
    shareApp(share, app).then(
      (outcome) => tell(shareAppNotice(outcome)),
      () => tell(shareAppNotice("failed")),
    );
  }, [share, app, showSnack, dismissNotice]);
  return { share: start, notice, dismissNotice };
}

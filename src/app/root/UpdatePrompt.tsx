import { useCallback, useMemo } from "react";
import { useRegisterSW } from "virtual:pwa-register/react";
import type { Snack } from "@/framework/widgets/snack-bar/snack";
import { SnackBar } from "@/framework/widgets/snack-bar/SnackBar";
import { startUpdateChecks } from "./update-checks";

/** Offers the new version once it has been downloaded, instead of swapping it in mid-use. */
export function UpdatePrompt() {
  const {
    needRefresh: [needRefresh, setNeedRefresh],
    updateServiceWorker,
  } = useRegisterSW({
    // A tab left open hears of a new version without a reload.
    onRegisteredSW: (_url, registration) => {
      if (registration) startUpdateChecks(registration);
    },
  });
  // The live region stays on the page; its text and buttons exist only while it is open, so
  // neither the keyboard nor a screen reader finds them before then.
  const offer = useMemo(
    (): Snack => ({
      text: "A new version of Dalvoria is ready.",
      tone: "neutral",
      durationMs: null,
      actions: [
        { label: "Later", run: () => {} },
        { label: "Update", run: () => void updateServiceWorker(true), keepsOpen: true },
      ],
    }),
    [updateServiceWorker],
  );
  const close = useCallback(() => setNeedRefresh(false), [setNeedRefresh]);
  return <SnackBar snack={needRefresh ? offer : null} onClose={close} />;
}

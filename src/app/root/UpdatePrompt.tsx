import { useCallback, useMemo, useRef, useState } from "react";
import { useRegisterSW } from "virtual:pwa-register/react";
import type { Snack } from "@/toolkit/snack-bar/snack";
import { SnackBar } from "@/toolkit/snack-bar/SnackBar";
import { startUpdateChecks } from "./update-checks";

/** Offers the new version once it has been downloaded, instead of swapping it in mid-use. */
export function UpdatePrompt() {
  // "Update" pressed in this tab: the new version taking over reloads it
  const asked = useRef(false);
  // the new version took over on another tab's "Update": this tab's offer reloads into it
  const [inControl, setInControl] = useState(false);
  const {
    needRefresh: [needRefresh, setNeedRefresh],
    updateServiceWorker,
  } = useRegisterSW({
    // A tab left open hears of a new version without a reload.
    onRegisteredSW: (_url, registration) => {
      if (registration) startUpdateChecks(registration);
    },
    // Every open tab hears the new version take over; only the one whose user asked for it
    // reloads, the others offer it again rather than lose what their users are doing.
    onNeedReload: () => {
      if (asked.current) {
        window.location.reload();
        return;
      }
      setInControl(true);
      setNeedRefresh(true);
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
        {
          label: "Update",
          run: () => {
            if (inControl) {
              window.location.reload();
              return;
            }
            asked.current = true;
            void updateServiceWorker(true);
          },
          keepsOpen: true,
        },
      ],
    }),
    [inControl, updateServiceWorker],
  );
  const close = useCallback(() => setNeedRefresh(false), [setNeedRefresh]);
  return <SnackBar snack={needRefresh ? offer : null} onClose={close} />;
}

/*
 * Runs a 20-second countdown while `opened` is true and then calls onClose; the parent owns
 * `opened` and decides whether to change it.
 */
import { useEffect } from "react";
import { SnackBar } from "@/framework/widgets/snack-bar/SnackBar";

/** How long the notice stays up. */
const restoredNoticeMs = 20_000;

export interface ConnectionRestoredToastProps {
  readonly opened: boolean;
  readonly onRefresh: () => void;
  readonly onClose: () => void;
}

/** "Network connection restored" with a REFRESH action, closing itself after 20 seconds. */
export function ConnectionRestoredToast({
  opened,
  onRefresh,
  onClose,
}: ConnectionRestoredToastProps) {
  useEffect(() => {
    if (!opened) return;
    // A new onClose function restarts the full 20 seconds, so a parent that renders often should
    // pass a stable one.
    const timer = setTimeout(onClose, restoredNoticeMs);
    // Also runs when `opened` turns false, so an old countdown cannot close a later notice.
    return () => clearTimeout(timer);
  }, [opened, onClose]);
  return (
    <SnackBar
      open={opened}
      tone="neutral"
      actions={[
        {
          label: "REFRESH",
          onPress: () => {
            onClose();
            onRefresh();
          },
        },
      ]}
    >
      Network connection restored
    </SnackBar>
  );
}

import { Button, Toast } from "konsta/react";
import { useEffect } from "react";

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
    const timer = setTimeout(onClose, restoredNoticeMs);
    return () => clearTimeout(timer);
  }, [opened, onClose]);
  // The live region stays mounted and only its content comes and goes, so screen readers
  // announce the notice when it appears.
  return (
    <Toast
      opened={opened}
      role="status"
      aria-live="polite"
      button={
        opened && (
          <Button
            clear
            inline
            onClick={() => {
              onClose();
              onRefresh();
            }}
          >
            REFRESH
          </Button>
        )
      }
    >
      {opened && <span className="shrink">Network connection restored</span>}
    </Toast>
  );
}

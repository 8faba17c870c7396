import { Button, Toast } from "konsta/react";
import { useRegisterSW } from "virtual:pwa-register/react";

/** Offers the new version once it has been downloaded, instead of swapping it in mid-use. */
export function UpdatePrompt() {
  const {
    needRefresh: [needRefresh, setNeedRefresh],
    updateServiceWorker,
  } = useRegisterSW();
  // The closed toast stays on the page, out of sight: its text and buttons exist only while
  // it is open, so neither the keyboard nor a screen reader finds them before then.
  return (
    <Toast
      opened={needRefresh}
      role="status"
      aria-live="polite"
      button={
        needRefresh && (
          <div className="flex gap-1">
            <Button clear inline onClick={() => setNeedRefresh(false)}>
              Later
            </Button>
            <Button clear inline onClick={() => void updateServiceWorker(true)}>
              Update
            </Button>
          </div>
        )
      }
    >
      {needRefresh && "A new version of Dalvoria is ready."}
    </Toast>
  );
}

import { Button, Toast } from "konsta/react";
import { useRegisterSW } from "virtual:pwa-register/react";

/** Offers the new version once it has been downloaded, instead of swapping it in mid-use. */
export function UpdatePrompt() {
  const {
    needRefresh: [needRefresh, setNeedRefresh],
    updateServiceWorker,
  } = useRegisterSW();
  return (
    <Toast
      opened={needRefresh}
      role="status"
      button={
        <div className="flex gap-1">
          <Button clear inline onClick={() => setNeedRefresh(false)}>
            Later
          </Button>
          <Button clear inline onClick={() => void updateServiceWorker(true)}>
            Update
          </Button>
        </div>
      }
    >
      A new version of Dalvoria is ready.
    </Toast>
  );
}

import { useRegisterSW } from "virtual:pwa-register/react";
import { SnackBar } from "@/framework/widgets/snack-bar/SnackBar";

/** Offers the new version once it has been downloaded, instead of swapping it in mid-use. */
export function UpdatePrompt() {
  const {
    needRefresh: [needRefresh, setNeedRefresh],
    updateServiceWorker,
  } = useRegisterSW();
  // The live region stays on the page; its text and buttons exist only while it is open, so
  // neither the keyboard nor a screen reader finds them before then.
  return (
    <SnackBar
      open={needRefresh}
      tone="neutral"
      actions={[
        { label: "Later", onPress: () => setNeedRefresh(false) },
        { label: "Update", onPress: () => void updateServiceWorker(true) },
      ]}
    >
      A new version of Dalvoria is ready.
    </SnackBar>
  );
}

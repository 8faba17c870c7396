import { useCallback, useState } from "react";
import { useAppModel } from "@/framework/services/app-services";
import { usePlatform } from "@/platform/PlatformContext";
import { shareApp, shareAppNotice } from "./share-app";

/** Shares the app's store link; `notice` says what happened when the user needs telling. */
export function useShareApp() {
  const { share } = usePlatform();
  const app = useAppModel();
  const [notice, setNotice] = useState<string | null>(null);
  const start = useCallback(() => {
    shareApp(share, app).then(
      (outcome) => setNotice(shareAppNotice(outcome)),
      () => setNotice(shareAppNotice("failed")),
    );
  }, [share, app]);
  const dismissNotice = useCallback(() => setNotice(null), []);
  return { share: start, notice, dismissNotice };
}

import { Suspense, lazy, useCallback, useState } from "react";
import type { LaunchNoticeModel } from "@/framework/models/app-model";
import { useCubit } from "@/framework/models/cubit";
import { useOwnedCubit } from "@/framework/models/useOwnedCubit";
import { openExternalLink } from "@/platform/external-link/external-link-port";
import { usePlatform } from "@/platform/PlatformContext";
import { AgreementCubit } from "./agreement-cubit";
import { AgreementDaoImpl } from "./agreement-dao";

// Most starts never show the notice: its code arrives only when it is due. A first visit, when
// it is, finds the code hinted in the page and already on its way.
const AgreementDialog = lazy(() =>
  import("./AgreementDialog").then((module) => ({ default: module.AgreementDialog })),
);

/** Shows the launch notice once, over whatever screen is open, until it is acknowledged. */
export function AgreementScope({
  launchNotice,
}: {
  readonly launchNotice: LaunchNoticeModel | null;
}) {
  const { preferences, crashReporting, externalLink } = usePlatform();
  const report = useCallback(
    (error: unknown) => void crashReporting.captureException(error),
    [crashReporting],
  );
  const cubit = useOwnedCubit(
    () => new AgreementCubit(launchNotice, new AgreementDaoImpl(preferences), report),
  );
  const state = useCubit(cubit);
  // Hidden at once on acknowledgement; the state follows once the flag is stored.
  const [closed, setClosed] = useState(false);

  if (state.kind !== "AgreementLaunchNoticeState" || closed) return null;
  const acknowledge = () => {
    setClosed(true);
    void cubit.acknowledge();
  };
  return (
    <Suspense fallback={null}>
      <AgreementDialog
        notice={state.notice}
        onOk={acknowledge}
        onBack={acknowledge}
        openLink={(href) => void openExternalLink(externalLink, href).catch(report)}
        onBodyError={report}
      />
    </Suspense>
  );
}

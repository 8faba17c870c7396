import { Suspense, lazy, useCallback, useEffect, useState } from "react";
import { loadCodeWithRetries } from "@/framework/activities/lazy-screen";
import type { LaunchNoticeModel } from "@/framework/models/app-model";
import { openExternalLink } from "@/platform/external-link/external-link-port";
import { usePlatform } from "@/platform/PlatformContext";
import { useScreenHistory } from "@/toolkit/screen-stack/screen-history-context";
import { useCubit } from "@/toolkit/state/cubit";
import { useOwnedCubit } from "@/toolkit/state/useOwnedCubit";
import { AgreementCubit } from "./agreement-cubit";
import { AgreementDaoImpl } from "./agreement-dao";
import type { AgreementDialogProps } from "./AgreementDialog";
import type { FirstVisitDialogs } from "./first-visit-dialogs";

// Most starts never show the notice: its code arrives only when it is due. A first visit, when
// it is, finds the code hinted in the page and already on its way. A load a hurried move stops
// is tried again; code that cannot be loaded after a few tries (the network dropped) leaves
// the notice out for this visit, unacknowledged: that is reported, and the dialogs that wait
// for the notice come next.
const AgreementDialog = lazy(() =>
  loadCodeWithRetries(() => import("./AgreementDialog")).then(
    (module) => ({ default: module.AgreementDialog }),
    (error: unknown) => ({
      default: ({ onBodyError }: AgreementDialogProps) => (
        <NoticeNotLoaded error={error} report={onBodyError} />
      ),
    }),
  ),
);

function NoticeNotLoaded({
  error,
  report,
}: {
  readonly error: unknown;
  readonly report: (error: unknown) => void;
}) {
  useEffect(() => report(error), [error, report]);
  return null;
}

/**
 * Shows the launch notice once, over whatever screen is open, until it is acknowledged; the
 * vendors' first-visit screens (`firstVisitDialogs`) wait for it.
 */
export function AgreementScope({
  launchNotice,
  firstVisitDialogs,
}: {
  readonly launchNotice: LaunchNoticeModel | null;
  readonly firstVisitDialogs?: FirstVisitDialogs;
}) {
  const { preferences, crashReporting, externalLink } = usePlatform();
  const history = useScreenHistory();
  const report = useCallback(
    (error: unknown) => {
      // a notice that cannot be decided on or recorded must not hold the others back
      firstVisitDialogs?.noticeSettled();
      void crashReporting.captureException(error);
    },
    [crashReporting, firstVisitDialogs],
  );
  const cubit = useOwnedCubit(
    () => new AgreementCubit(launchNotice, new AgreementDaoImpl(preferences), report),
  );
  const state = useCubit(cubit);
  // Hidden at once on acknowledgement; the state follows once the flag is stored.
  const [closed, setClosed] = useState(false);
  useEffect(() => firstVisitDialogs?.attach(history), [firstVisitDialogs, history]);
  const settled = closed || state.kind === "AgreementDisabledState";
  useEffect(() => {
    if (settled) firstVisitDialogs?.noticeSettled();
  }, [settled, firstVisitDialogs]);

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

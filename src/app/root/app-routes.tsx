import { Suspense, lazy, useEffect } from "react";
import { Navigate, Outlet, useMatches, useRouteError, type RouteObject } from "react-router";
import type { AppModel } from "../../framework/models/app-model";
import { reportRenderError } from "../../platform/crash-reporting/report-render-error";
import { usePlatform } from "../../platform/PlatformContext";
import { ErrorScreen } from "./ErrorScreen";
import { PageFallback } from "./PageFallback";

const NotFoundScreen = lazy(() => import("./NotFoundScreen"));

function RouteError() {
  const error = useRouteError();
  const { crashReporting } = usePlatform();
  useEffect(() => void reportRenderError(crashReporting, error), [crashReporting, error]);
  return <ErrorScreen error={error} />;
}

function Layout() {
  // One boundary per screen: leaving a screen whose code is still arriving (back, right after
  // a tap) drops its boundary with it, instead of leaving the next screen in one still waiting.
  const matches = useMatches();
  return (
    <Suspense key={matches[matches.length - 1]?.id} fallback={<PageFallback />}>
      <Outlet />
    </Suspense>
  );
}

/** One route per configured activity, plus the pages screens open on their own. */
export function appRoutes(app: AppModel, extraPages: readonly RouteObject[] = []): RouteObject[] {
  return [
    {
      element: <Layout />,
      errorElement: <RouteError />,
      children: [
        { path: "/", element: <Navigate to={app.startRoute} replace /> },
        ...app.activityList.map((activity) => ({
          path: activity.model.route,
          element: activity.getActivity(app),
        })),
        ...extraPages,
        { path: "*", element: <NotFoundScreen /> },
      ],
    },
  ];
}

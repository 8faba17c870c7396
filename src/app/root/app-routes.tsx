import { useEffect } from "react";
import { Navigate, type RouteObject } from "react-router";
import { lazyScreen } from "@/framework/activities/lazy-screen";
import type { AppModel } from "@/framework/models/app-model";
import { reportRenderError } from "@/platform/crash-reporting/report-render-error";
import { usePlatform } from "@/platform/PlatformContext";
import { ErrorScreen } from "./ErrorScreen";

const NotFoundScreen = lazyScreen(() => import("./NotFoundScreen"));

/** In place of a screen that failed to draw: says so, and reports it once. */
export function ScreenError({ error }: { readonly error: unknown }) {
  const { crashReporting } = usePlatform();
  useEffect(() => void reportRenderError(crashReporting, error), [crashReporting, error]);
  return <ErrorScreen error={error} />;
}

/** One route per configured activity, plus the pages screens open on their own. */
export function appRoutes(app: AppModel, extraPages: readonly RouteObject[] = []): RouteObject[] {
  return [
    { path: "/", element: <Navigate to={app.startRoute} replace /> },
    ...app.activityList.map((activity) => ({
      path: activity.model.route,
      element: activity.getActivity(app),
    })),
    ...extraPages,
    { path: "*", element: <NotFoundScreen /> },
  ];
}

import { Suspense, lazy } from "react";
import { Navigate, Outlet, useRouteError, type RouteObject } from "react-router";
import type { AppModel } from "../../framework/models/app-model";
import { ErrorScreen } from "./ErrorScreen";
import { PageFallback } from "./PageFallback";

const NotFoundScreen = lazy(() => import("./NotFoundScreen"));

function RouteError() {
  return <ErrorScreen error={useRouteError()} />;
}

function Layout() {
  return (
    <Suspense fallback={<PageFallback />}>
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

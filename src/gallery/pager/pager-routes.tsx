import { Navigate, useParams, type RouteObject } from "react-router";
import { lazyScreen } from "@/framework/activities/lazy-screen";
import type { AppModel } from "@/framework/models/app-model";
import type { GalleryModel } from "@/gallery/gallery-model";
import { pagerRoutePattern, parsePagerIndex } from "./pager-path";

// Swiper comes with this screen, never with the dashboard; the layout shows its progress.
export const PhotoPagerScreen = lazyScreen(() => import("./PhotoPagerScreen"));

function PagerRoute({ model }: { readonly model: GalleryModel }) {
  const { index } = useParams();
  const routeIndex = parsePagerIndex(index, model.contentSource.photos.length);
  // An address naming no picture of this gallery shows the gallery itself.
  if (routeIndex === null) return <Navigate to={model.route} replace />;
  return <PhotoPagerScreen model={model} routeIndex={routeIndex} />;
}

/** One photo pager page per gallery activity, at its gallery's pager address. */
export function galleryPagerRoutes(app: AppModel): RouteObject[] {
  return app.activityList
    .map((activity) => activity.model)
    .filter((model): model is GalleryModel => model.kind === "GalleryModel")
    .map((model) => ({
      path: pagerRoutePattern(model.route),
      element: <PagerRoute model={model} />,
    }));
}

import { type ReactElement, useMemo, useState } from "react";
import { Navigate, type RouteObject, useParams } from "react-router";
import type { AppModel } from "@/framework/models/app-model";
import {
  assetPhoto,
  type GalleryModel,
  galleryNames,
  parsePagerIndex,
  PhotoPagerScreen,
  PhotosListContentSource,
} from "@/gallery";
import { type FavouritePicture, useShownFavourites } from "./favourites-context";
import { favouritesPagerPattern, type FavouritesModel } from "./favourites-model";

/** The gallery pager's view of the favourites: their pictures, under the favourites' ads. */
function pagerModel(model: FavouritesModel, pictures: readonly FavouritePicture[]): GalleryModel {
  return {
    ...model,
    ...galleryNames,
    contentSource: new PhotosListContentSource(pictures.map((p) => assetPhoto(p.asset, p.title))),
    gridTileStyle: "imageOnly",
    photoOption1: true,
    photoOption2: true,
    rewardedConfig: { rewardRequired: false },
  };
}

interface FavouritesPagerProps {
  readonly model: FavouritesModel;
  /** shown while the favourites are read */
  readonly loading: ReactElement;
}

function FavouritesPager({ model, loading }: FavouritesPagerProps) {
  const { index } = useParams();
  const { loaded, pictures } = useShownFavourites();
  // The pager runs through the favourites as they were when it opened: removing one keeps it
  // on screen (and its undo at hand) rather than sliding another picture under the finger.
  const [opened, setOpened] = useState<readonly FavouritePicture[] | null>(null);
  if (loaded && opened === null) setOpened(pictures);
  const gallery = useMemo(() => opened && pagerModel(model, opened), [model, opened]);
  if (!opened || !gallery) return loading;
  const routeIndex = parsePagerIndex(index, opened.length);
  // An address naming no favourite shows the favourites themselves.
  if (routeIndex === null) return <Navigate to={model.route} replace />;
  const galleryOf = new Map(opened.map((p) => [p.asset, p.gallery]));
  return (
    <PhotoPagerScreen
      model={gallery}
      routeIndex={routeIndex}
      favouriteOf={(photo) => ({ gallery: galleryOf.get(photo.image) ?? "", asset: photo.image })}
    />
  );
}

/**
 * The pager over the favourites, at the favourites' own pager address; `loading` is the app's
 * view of a screen on its way.
 */
export function favouritesPagerRoutes(app: AppModel, loading: ReactElement): RouteObject[] {
  return app.activityList
    .map((activity) => activity.model)
    .filter((model): model is FavouritesModel => model.kind === "FavouritesModel")
    .map((model) => ({
      path: favouritesPagerPattern(model.route),
      element: <FavouritesPager model={model} loading={loading} />,
    }));
}

import { favouritePictures } from "@/app/config/activities";
import type { FavouritesServices } from "@/favourites/favourites-context";
import { FavouritesCubit } from "@/favourites/favourites-cubit";
import type { AppModel } from "@/framework/models/app-model";
import type { FavouritesPort } from "@/platform/favourites/favourites-port";

/** The favourites over `store`, as the app root makes them (started: the store is being read). */
export function startedFavourites(store: FavouritesPort, appModel: AppModel): FavouritesServices {
  const cubit = new FavouritesCubit({ store, debugPrint: () => {} });
  void cubit.start();
  return { cubit, pictureOf: favouritePictures(appModel.activityList) };
}

import { favouritePictures } from "@/app/config/activities";
import type { FavouritesServices } from "@/favourites/favourites-context";
import { FavouritesCubit } from "@/favourites/favourites-cubit";
import type { AppModel } from "@/framework/models/app-model";
import type { Platform } from "@/platform/platform";

/** The favourites over the platform's store, as the app root makes them (started: being read). */
export function startedFavourites(
  { favourites: store, storagePersistence: persistence }: Platform,
  appModel: AppModel,
): FavouritesServices {
  const cubit = new FavouritesCubit({ store, persistence, debugPrint: () => {} });
  void cubit.start();
  return { cubit, pictureOf: favouritePictures(appModel.activityList) };
}

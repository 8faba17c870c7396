import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { AppModel } from "@/framework/models/app-model";
import type { GalleryModel } from "@/gallery/gallery-model";
import { pagerPath, parsePagerIndex, parsePagerPath } from "@/gallery/pager/pager-path";

/**
 * The address of the screen a requested address shows, spelt as the app's routes are: the
 * router matches "/ABOUT" as "/about", a picture index naming no picture shows its gallery,
 * and a run of slashes is one, as the servers read it ("//about" is the path "/about"; as an
 * address of its own the history would take it for the host "about"). Any other address is
 * left as it is.
 */
export function screenAddress(appModel: AppModel): (path: string) => string {
  const byLowerCase = new Map<string, BaseActivityModel>(
    appModel.activityList.map((activity) => [activity.model.route.toLowerCase(), activity.model]),
  );
  return (requested) => {
    const path = requested.replace(/\/{2,}/g, "/");
    const screen = byLowerCase.get(path.toLowerCase());
    if (screen) return screen.route;
    const pager = parsePagerPath(path);
    const gallery = pager && byLowerCase.get(pager.gallery.toLowerCase());
    if (!pager || !isGallery(gallery)) return path;
    const index = parsePagerIndex(pager.param, gallery.contentSource.photos.length);
    return index === null ? gallery.route : pagerPath(gallery.route, index);
  };
}

/**
 * Puts the screen's own address in place of the one requested, before the start-up history is
 * made from it: that history places the screens below by the address, so back from a gallery
 * reached through "/GALLERY/photo/99" reaches the start screen, not the same gallery again.
 */
export function settleStartAddress(
  history: Pick<History, "replaceState" | "state">,
  location: Pick<Location, "pathname" | "search" | "hash">,
  appModel: AppModel,
): void {
  const address = screenAddress(appModel)(location.pathname);
  if (address === location.pathname) return;
  history.replaceState(history.state, "", address + location.search + location.hash);
}

function isGallery(model: BaseActivityModel | null | undefined): model is GalleryModel {
  return model?.kind === "GalleryModel";
}

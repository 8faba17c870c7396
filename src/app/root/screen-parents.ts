import { modelsByRoute } from "@/app/config/activities";
import type { AppModel } from "@/framework/models/app-model";
import { galleryOfPagerPath } from "@/gallery/pager/pager-path";

/** The screens an address is opened from, below it on the stack: a picture's gallery. */
export function screenParents(appModel: AppModel): (path: string) => readonly string[] {
  const models = modelsByRoute(appModel.activityList);
  return (path) => {
    const gallery = galleryOfPagerPath(path);
    return gallery && models.has(gallery) ? [gallery] : [];
  };
}

import { useRef, type MouseEvent } from "react";
import { useNavigate } from "react-router";
import { useAppServices } from "@/framework/services/app-services";
import { isPlainClick } from "@/toolkit/helpers/plain-click";
import type { GalleryModel } from "./gallery-model";
import { openWithHero } from "./hero-transition";
import { ImageThumbnail } from "./ImageThumbnail";
import { pagerPath } from "./pager/pager-path";
import type { Photo } from "./photo";

export interface GridPhotoItemProps {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
}

/**
 * One grid cell: the picture alone, as a link to its pager address. A tap opens the pager at it
 * through the controller; before the app has started it is a plain page load of that address.
 */
export function GridPhotoItem({ photos, index, model }: GridPhotoItemProps) {
  const { navigationController } = useAppServices();
  const navigate = useNavigate();
  // A second tap while an interstitial or the first opening is under way must not open twice.
  const opening = useRef(false);
  const cell = useRef<HTMLAnchorElement>(null);
  const photo = photos[index];
  if (!photo) return null;

  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    if (!isPlainClick(event)) return;
    event.preventDefault();
    if (opening.current) return;
    opening.current = true;
    void navigationController
      .openRoute(
        model,
        (route) => openWithHero(cell.current, index, () => void navigate(route)),
        pagerPath(model.route, index),
      )
      .finally(() => {
        opening.current = false;
      });
  };

  return (
    <a
      ref={cell}
      href={pagerPath(model.route, index)}
      // A mouse drag on the grid is a pull to refresh, not the link being dragged away.
      draggable={false}
      className="relative block aspect-square w-full overflow-hidden bg-black/5 focus-visible:outline-2 focus-visible:outline-offset-2"
      // Named by its title, as the pager names it, and by where it is in the grid.
      aria-label={`Picture ${photo.title}, ${index + 1} of ${photos.length}`}
      data-index={index}
      onClick={open}
    >
      {/* The first row is what a visitor sees first: it is fetched first. */}
      <ImageThumbnail photo={photo} priority={index < model.columns} />
    </a>
  );
}

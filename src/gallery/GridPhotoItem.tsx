import { useRef } from "react";
import { useNavigate } from "react-router";
import { useAppServices } from "../framework/services/app-services";
import type { GalleryModel } from "./gallery-model";
import { ImageThumbnail } from "./ImageThumbnail";
import { openWithHero } from "./hero-transition";
import { pagerPath } from "./pager/pager-path";
import type { Photo } from "./photo";

export interface GridPhotoItemProps {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
}

/** One grid cell: the picture alone; a tap opens the pager at it through the controller. */
export function GridPhotoItem({ photos, index, model }: GridPhotoItemProps) {
  const { navigationController } = useAppServices();
  const navigate = useNavigate();
  // A second tap while an interstitial or the first opening is under way must not open twice.
  const opening = useRef(false);
  const cell = useRef<HTMLButtonElement>(null);
  const photo = photos[index];
  if (!photo) return null;

  const open = () => {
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
    <button
      ref={cell}
      type="button"
      className="relative block aspect-square w-full overflow-hidden bg-black/5 focus-visible:outline-2 focus-visible:outline-offset-2"
      // Named by its title, as the pager names it, and by where it is in the grid.
      aria-label={`Picture ${photo.title}, ${index + 1} of ${photos.length}`}
      data-index={index}
      onClick={open}
    >
      <ImageThumbnail photo={photo} />
    </button>
  );
}

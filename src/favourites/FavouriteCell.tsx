/*
 * Draws one favourite as a square link whose address, spoken label and `data-index` all come from
 * its position in the shown list. A plain click is taken from the browser and handed to the
 * navigation controller, which gets the same address as the link.
 */
import { type MouseEvent, useRef } from "react";
import { useNavigate } from "react-router";
import { cellImageFor } from "@/content/assets";
import type { FavouritePicture } from "@/favourites/favourites-context";
import { useAppServices } from "@/framework/services/app-services";
import { isPlainClick } from "@/toolkit/helpers/plain-click";
import { type FavouritesModel, favouritePagerPath } from "./favourites-model";

export interface FavouriteCellProps {
  readonly model: FavouritesModel;
  readonly picture: FavouritePicture;
  /**
   * Counted from 0: index 4 of 9 is spoken as "5 of 9".
   */
  readonly index: number;
  readonly count: number;
}

/** One favourite as a square cell: a link to the pager at it, opened through the controller. */
export function FavouriteCell({ model, picture, index, count }: FavouriteCellProps) {
  const { navigationController } = useAppServices();
  const navigate = useNavigate();
  // A second tap while an interstitial or the first opening is under way must not open twice.
  const opening = useRef(false);
  const address = favouritePagerPath(model.route, index);
  const image = cellImageFor(picture.asset);
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // Other clicks keep the browser's own handling of the link, so the address must be a real one.
    if (!isPlainClick(event)) return;
    event.preventDefault();
    if (opening.current) return;
    opening.current = true;
    // Runs on failure too, or the cell would stay dead after one failed opening.
    void navigationController
      .openRoute(model, (route) => void navigate(route), address)
      .finally(() => {
        opening.current = false;
      });
  };
  // With 3 columns, `sizes` says 33vw and the first six cells (0 to 5) load eagerly.
  return (
    <a
      href={address}
      draggable={false}
      className="relative block aspect-square w-full overflow-hidden bg-black/5 focus-visible:outline-2 focus-visible:outline-offset-2"
      aria-label={`Picture ${picture.title}, ${index + 1} of ${count}`}
      data-index={index}
      onClick={open}
    >
      <img
        src={image.src}
        srcSet={image.srcSet}
        sizes={`${Math.round(100 / model.columns)}vw`}
        width={image.width}
        height={image.height}
        alt=""
        loading={index < 2 * model.columns ? "eager" : "lazy"}
        decoding="async"
        draggable={false}
        className="h-full w-full object-cover object-center"
      />
    </a>
  );
}

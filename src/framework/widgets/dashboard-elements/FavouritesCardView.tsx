import { useShownFavourites } from "@/framework/services/favourites/favourites-context";
import { textStyleCss } from "@/framework/theme/theme-css";
import { ActivityCardView } from "./ActivityCardView";
import type { CardImageResolver } from "./card-image";
import type { FavouritesCard } from "./dashboard-widget";

export interface FavouritesCardViewProps {
  readonly tile: FavouritesCard;
  readonly imageFor: CardImageResolver;
  readonly priority: boolean;
}

const countLabel = (count: number) => (count === 1 ? "1 picture" : `${count} pictures`);

/**
 * The favourites' card: the newest favourite's picture and how many there are, or its artwork
 * while there is none. Until the favourites have been read (and in a page drawn at build time,
 * which cannot know them) it shows the artwork without a count.
 */
export function FavouritesCardView({ tile, imageFor, priority }: FavouritesCardViewProps) {
  const { loaded, pictures } = useShownFavourites();
  const { activityCard, margin } = tile;
  const newest = pictures[0];
  const image = imageFor(newest ? newest.asset : activityCard.image);
  const count = loaded && (
    <span
      aria-hidden="true"
      data-testid="favourites-count"
      className="pointer-events-none absolute flex min-w-10 items-center justify-center rounded-full bg-white/90 px-3 py-1 shadow-sm wide:top-[calc(var(--card-wide-margin)+15px)]!"
      style={{
        ...textStyleCss(activityCard.countStyle),
        left: margin.left + 15,
        top: margin.top + 15,
      }}
    >
      {pictures.length}
    </span>
  );
  return (
    <ActivityCardView
      // a new picture is a new image element: the old one must not show while it loads
      key={newest?.asset ?? "artwork"}
      card={activityCard}
      image={image}
      priority={priority}
      overlay={count}
      label={loaded ? `${activityCard.title}, ${countLabel(pictures.length)}` : undefined}
    />
  );
}

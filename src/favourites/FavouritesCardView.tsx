import { textStyleCss } from "@/framework/theme/theme-css";
import { ActivityCardView } from "@/framework/widgets/dashboard-elements/ActivityCardView";
import type { CardImageResolver } from "@/framework/widgets/dashboard-elements/card-image";
import type {
  ActivityCard,
  DashboardWidget,
} from "@/framework/widgets/dashboard-elements/dashboard-widget";
import { useShownFavourites } from "./favourites-context";

export interface FavouritesCardViewProps {
  readonly card: ActivityCard;
  readonly imageFor: CardImageResolver;
  readonly priority: boolean;
}

const countLabel = (count: number) => (count === 1 ? "1 picture" : `${count} pictures`);

/**
 * The favourites' card: the newest favourite's picture and how many there are, or its artwork
 * while there is none. Until the favourites have been read (and in a page drawn at build time,
 * which cannot know them), and when they cannot be read, it shows the artwork without a count.
 */
export function FavouritesCardView({ card, imageFor, priority }: FavouritesCardViewProps) {
  const { loaded, unreadable, pictures } = useShownFavourites();
  const known = loaded && !unreadable;
  const { margin } = card;
  const newest = pictures[0];
  const image = imageFor(newest ? newest.asset : card.image);
  const count = known && (
    <span
      aria-hidden="true"
      data-testid="favourites-count"
      className="pointer-events-none absolute flex min-w-10 items-center justify-center rounded-full bg-white/90 px-3 py-1 shadow-sm wide:top-[calc(var(--card-wide-margin)+15px)]!"
      style={{
        ...textStyleCss(card.countStyle),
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
      card={card}
      image={image}
      priority={priority}
      overlay={count}
      label={known ? `${card.title}, ${countLabel(pictures.length)}` : undefined}
    />
  );
}

/** The favourites' dashboard tile: their activity card, showing the newest favourite. */
export function favouritesTile(card: ActivityCard): DashboardWidget {
  return {
    card,
    render: ({ imageFor, priority }) => (
      <FavouritesCardView card={card} imageFor={imageFor} priority={priority} />
    ),
  };
}

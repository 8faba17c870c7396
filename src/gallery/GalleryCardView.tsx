import { textStyleCss } from "@/framework/theme/theme-css";
import { ActivityCardView } from "@/framework/widgets/dashboard-elements/ActivityCardView";
import type { CardImage } from "@/framework/widgets/dashboard-elements/card-image";
import type {
  ActivityCard,
  DashboardWidget,
} from "@/framework/widgets/dashboard-elements/dashboard-widget";

export interface GalleryCardViewProps {
  readonly card: ActivityCard;
  /** the gallery's picture count, as its content source words it */
  readonly countLabel: string;
  readonly image: CardImage | null;
  readonly priority: boolean;
}

/** A gallery's activity card with its picture count in the top-left corner. */
export function GalleryCardView({ card, countLabel, image, priority }: GalleryCardViewProps) {
  const { margin } = card;
  // The count is drawn in a (nearly) transparent colour: decoration, not something to announce.
  const count = (
    <span
      aria-hidden="true"
      data-testid="gallery-count"
      className="pointer-events-none absolute wide:top-[calc(var(--card-wide-margin)+15px)]! wide:bottom-[calc(var(--card-wide-margin)+15px)]!"
      style={{
        ...textStyleCss(card.countStyle),
        left: margin.left + 15,
        top: margin.top + 15,
        right: margin.right + 15,
        bottom: margin.bottom + 15,
      }}
    >
      {countLabel}
    </span>
  );
  return <ActivityCardView card={card} image={image} priority={priority} overlay={count} />;
}

/** A gallery's dashboard tile: its activity card, counting its pictures. */
export function galleryTile(card: ActivityCard, countLabel: string): DashboardWidget {
  return {
    card,
    render: ({ imageFor, priority }) => (
      <GalleryCardView
        card={card}
        countLabel={countLabel}
        image={imageFor(card.image)}
        priority={priority}
      />
    ),
  };
}

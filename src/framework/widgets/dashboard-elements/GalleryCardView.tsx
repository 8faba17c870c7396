import { textStyleCss } from "@/framework/theme/theme-css";
import { ActivityCardView } from "./ActivityCardView";
import type { CardImage } from "./card-image";
import type { GalleryCard } from "./dashboard-widget";

export interface GalleryCardViewProps {
  readonly tile: GalleryCard;
  readonly image: CardImage | null;
  readonly priority: boolean;
}

/** A gallery's activity card with its picture count in the top-left corner. */
export function GalleryCardView({ tile, image, priority }: GalleryCardViewProps) {
  const { margin, activityCard } = tile;
  // The count is drawn in a (nearly) transparent colour: decoration, not something to announce.
  const count = (
    <span
      aria-hidden="true"
      data-testid="gallery-count"
      className="pointer-events-none absolute wide:top-[calc(var(--card-wide-margin)+15px)]! wide:bottom-[calc(var(--card-wide-margin)+15px)]!"
      style={{
        ...textStyleCss(activityCard.countStyle),
        left: margin.left + 15,
        top: margin.top + 15,
        right: margin.right + 15,
        bottom: margin.bottom + 15,
      }}
    >
      {tile.countLabel}
    </span>
  );
  return <ActivityCardView card={activityCard} image={image} priority={priority} overlay={count} />;
}

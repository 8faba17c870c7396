import type { CardImage } from "./card-image";
import type { DashboardWidget, LinkCard } from "./dashboard-widget";
import { DashboardCardView } from "./DashboardCardView";
import { useExternalLinkLauncher } from "./useExternalLinkLauncher";

export interface LinkCardViewProps {
  readonly card: LinkCard;
  readonly image: CardImage | null;
  readonly priority: boolean;
}

/** A card that opens its link outside the app (a button, so the browser never follows it itself). */
export function LinkCardView({ card, image, priority }: LinkCardViewProps) {
  const launch = useExternalLinkLauncher();
  return (
    <DashboardCardView
      card={card}
      image={image}
      onTap={() => void launch(card.link)}
      priority={priority}
    />
  );
}

/** The dashboard tile of a link card. */
export function linkTile(card: LinkCard): DashboardWidget {
  return {
    card,
    render: ({ imageFor, priority }) => (
      <LinkCardView card={card} image={imageFor(card.image)} priority={priority} />
    ),
  };
}

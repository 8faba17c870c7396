import { useRef } from "react";
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { useAppServices } from "@/framework/services/app-services";
import type { CardImage } from "./card-image";
import type { ActivityCard } from "./dashboard-widget";
import { DashboardCardView } from "./DashboardCardView";

export interface ActivityCardViewProps {
  readonly card: ActivityCard;
  readonly image: CardImage | null;
  readonly priority: boolean;
  readonly overlay?: ReactNode;
  readonly label?: string;
}

/** A card that opens its activity through the navigation controller (ads and analytics see it). */
export function ActivityCardView({ card, image, priority, overlay, label }: ActivityCardViewProps) {
  const { navigationController } = useAppServices();
  const navigate = useNavigate();
  // A second tap while the first is still being handled would push the activity twice.
  const opening = useRef(false);
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    void navigationController
      .openActivity(card.model, (route) => void navigate(route))
      .finally(() => {
        opening.current = false;
      });
  };
  return (
    <DashboardCardView
      card={card}
      image={image}
      onTap={open}
      href={card.model.route}
      priority={priority}
      overlay={overlay}
      label={label}
    />
  );
}

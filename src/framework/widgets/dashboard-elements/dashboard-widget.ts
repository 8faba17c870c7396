import type { ReactElement } from "react";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { Argb } from "@/framework/theme/color";
import type { IconTheme, TextStyle } from "@/framework/theme/theme";
import type { CardImageResolver } from "./card-image";

/** Span of a tile: columns across and rows along (a row is as tall as a column is wide). */
export interface TileSpan {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CardShape {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** The common card: what every card the dashboard draws has. */
export interface DashboardCard {
  readonly key: string;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly color: Argb;
  /** asset name of the background picture */
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly countStyle: TextStyle;
  readonly titleBackgroundColor: Argb;
  readonly iconTheme: IconTheme;
}

export interface ActivityCard extends DashboardCard {
  readonly type: "ActivityCard";
  /** the model of the activity the card opens */
  readonly model: BaseActivityModel;
}

export interface LinkCard extends DashboardCard {
  readonly type: "LinkCard";
  readonly link: string;
}

/** What the dashboard grid gives each tile's view. */
export interface TileViewProps {
  readonly imageFor: CardImageResolver;
  /** the first picture on screen: fetch it first, never lazily */
  readonly priority: boolean;
}

/**
 * A tile the dashboard grid can show: the card it is drawn as (what it opens, its size, margins
 * and picture) and its view. An activity may draw its card its own way (a gallery's shows its
 * picture count), so the view comes with the tile rather than from a list of kinds.
 */
export interface DashboardWidget {
  readonly card: ActivityCard | LinkCard;
  readonly render: (props: TileViewProps) => ReactElement;
}

export function tileSpan({ card }: DashboardWidget): TileSpan {
  // A link card is always one row high whatever it was configured with.
  const rows = card.type === "LinkCard" ? 1 : card.mainAxisCellCount;
  return { crossAxisCellCount: card.crossAxisCellCount, mainAxisCellCount: rows };
}

/** A tile's identity, stable across renders. */
export function tileIdentity({ card }: DashboardWidget): string {
  return card.key;
}

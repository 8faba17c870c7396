import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { Argb } from "@/framework/theme/color";
import type { IconTheme, TextStyle } from "@/framework/theme/theme";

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

/** A tile the dashboard grid can show. */
export type DashboardWidget = ActivityCard | LinkCard | GalleryCard | FavouritesCard;

export interface ActivityCard extends DashboardCard {
  readonly type: "ActivityCard";
  /** the model of the activity the card opens */
  readonly model: BaseActivityModel;
}

export interface LinkCard extends DashboardCard {
  readonly type: "LinkCard";
  readonly link: string;
}

/** Decorates a gallery's activity card with the gallery's picture count. */
export interface GalleryCard {
  readonly type: "GalleryCard";
  readonly activityCard: ActivityCard;
  readonly countLabel: string;
  readonly margin: EdgeInsets;
}

/**
 * The favourites' activity card: it shows the newest favourite's picture and how many there
 * are; its own `image` (an artwork) while there is none.
 */
export interface FavouritesCard {
  readonly type: "FavouritesCard";
  readonly activityCard: ActivityCard;
  readonly margin: EdgeInsets;
}

const cardOf = (widget: DashboardWidget): DashboardCard =>
  widget.type === "GalleryCard" || widget.type === "FavouritesCard" ? widget.activityCard : widget;

export function tileSpan(widget: DashboardWidget): TileSpan {
  const card = cardOf(widget);
  // A link card is always one row high whatever it was configured with.
  const rows = widget.type === "LinkCard" ? 1 : card.mainAxisCellCount;
  return { crossAxisCellCount: card.crossAxisCellCount, mainAxisCellCount: rows };
}

/** A tile's identity, stable across renders. */
export function tileIdentity(widget: DashboardWidget): string {
  return cardOf(widget).key;
}

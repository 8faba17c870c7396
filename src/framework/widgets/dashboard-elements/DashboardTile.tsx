/*
 * Chooses a card view by the tile's `type` and passes `priority` on unchanged. Gallery, activity
 * and link cards get a picture already looked up through `imageFor`.
 */
import { ActivityCardView } from "./ActivityCardView";
import type { CardImageResolver } from "./card-image";
import type { DashboardWidget } from "./dashboard-widget";
import { FavouritesCardView } from "./FavouritesCardView";
import { GalleryCardView } from "./GalleryCardView";
import { LinkCardView } from "./LinkCardView";

export interface DashboardTileProps {
  readonly tile: DashboardWidget;
  readonly imageFor: CardImageResolver;
  readonly priority: boolean;
}

/** Shows any dashboard tile in the view of its family. */
export function DashboardTile({ tile, imageFor, priority }: DashboardTileProps) {
  switch (tile.type) {
    case "GalleryCard":
      // The artwork's asset name sits on the nested activity card here, not on the tile itself.
      return (
        <GalleryCardView
          tile={tile}
          image={imageFor(tile.activityCard.image)}
          priority={priority}
        />
      );
    case "FavouritesCard":
      // Takes the resolver itself, because the view picks between the newest favourite's asset and
      // the artwork while rendering.
      return <FavouritesCardView tile={tile} imageFor={imageFor} priority={priority} />;
    case "ActivityCard":
      return <ActivityCardView card={tile} image={imageFor(tile.image)} priority={priority} />;
    case "LinkCard":
      return <LinkCardView card={tile} image={imageFor(tile.image)} priority={priority} />;
  }
}

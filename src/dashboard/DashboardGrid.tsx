import { useCallback, useReducer, useState } from "react";
import { adCardErrorType } from "../framework/widgets/dashboard-elements/ad-card-error";
import type { CardImageResolver } from "../framework/widgets/dashboard-elements/card-image";
import { DashboardTile } from "../framework/widgets/dashboard-elements/DashboardTile";
import type { DashboardWidget } from "../framework/widgets/dashboard-elements/dashboard-widget";
import { tileIdentity, tileSpan } from "../framework/widgets/dashboard-elements/dashboard-widget";

export interface DashboardGridProps {
  readonly tiles: readonly DashboardWidget[];
  readonly columns: number;
  readonly imageFor: CardImageResolver;
}

/**
 * The dashboard's tiles in a grid of square cells: a tile spanning c columns and r rows is c
 * cells wide and r cells high, placed in the first free spot. Cell sizes follow from the
 * width alone, so nothing moves when the pictures arrive. Cards bring their own margins.
 */
export function DashboardGrid({ tiles, columns, imageFor }: DashboardGridProps) {
  const grid = useAbsorbedAdCardErrors();
  return (
    <div ref={grid} style={{ containerType: "inline-size" }}>
      <ul
        className="m-0 grid list-none grid-flow-row-dense p-0"
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: `calc(100cqw / ${columns})`,
        }}
      >
        {tiles.map((tile, index) => {
          const span = tileSpan(tile);
          return (
            <li
              key={tileIdentity(tile)}
              style={{
                gridColumn: `span ${Math.min(span.crossAxisCellCount, columns)}`,
                gridRow: `span ${span.mainAxisCellCount}`,
              }}
            >
              <DashboardTile tile={tile} imageFor={imageFor} priority={index === 0} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** Stops the ad cards' failure notices here and redraws the grid for each. */
function useAbsorbedAdCardErrors() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [absorb] = useState(() => (event: Event) => {
    event.stopPropagation();
    redraw();
  });
  // The listener goes with the element; adding the same one twice adds nothing.
  return useCallback(
    (grid: HTMLDivElement | null) => grid?.addEventListener(adCardErrorType, absorb),
    [absorb],
  );
}

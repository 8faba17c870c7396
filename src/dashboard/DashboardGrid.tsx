import { type CSSProperties, useCallback, useReducer, useState } from "react";
import { adCardErrorType } from "@/framework/widgets/dashboard-elements/ad-card-error";
import {
  type CardImageResolver,
  WideCardSizes,
} from "@/framework/widgets/dashboard-elements/card-image";
import type { DashboardWidget } from "@/framework/widgets/dashboard-elements/dashboard-widget";
import { tileIdentity, tileSpan } from "@/framework/widgets/dashboard-elements/dashboard-widget";
import { wideCardSizes } from "./wide-card-sizes";

export interface DashboardGridProps {
  readonly tiles: readonly DashboardWidget[];
  readonly columns: number;
  readonly imageFor: CardImageResolver;
}

/**
 * The dashboard's tiles in a grid of square cells: a tile spanning c columns and r rows is c
 * cells wide and r cells high, placed in the first free spot. Cell sizes follow from the
 * width alone, so nothing moves when the pictures arrive. Cards bring their own margins.
 *
 * Wide layouts instead put each tile in a column of its own, in its proportions, as many
 * 340–640 px columns as fit (WIDE_TILE_MIN_WIDTH, WIDE_TILE_MAX_WIDTH), so cards stay 300–600
 * px wide whatever the window; the columns a window has beyond the tiles fold away, and the
 * tiles stand centred in theirs.
 */
export function DashboardGrid({ tiles, columns, imageFor }: DashboardGridProps) {
  const grid = useAbsorbedAdCardErrors();
  // The phone layout's spans are inline; the wide one overrides them.
  return (
    <div ref={grid} style={{ containerType: "inline-size" }}>
      <ul
        className="m-0 grid list-none grid-flow-row-dense p-0 wide:grid-cols-[repeat(auto-fit,minmax(340px,1fr))]! wide:auto-rows-auto!"
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: `calc(100cqw / ${columns})`,
        }}
      >
        <WideCardSizes value={wideCardSizes(tiles.length)}>
          {tiles.map((tile, index) => {
            const span = tileSpan(tile);
            return (
              <li
                key={tileIdentity(tile)}
                className="wide:col-auto! wide:row-auto! wide:aspect-(--tile-shape) wide:w-full wide:max-w-[640px] wide:self-start wide:justify-self-center"
                style={
                  {
                    gridColumn: `span ${Math.min(span.crossAxisCellCount, columns)}`,
                    gridRow: `span ${span.mainAxisCellCount}`,
                    "--tile-shape": `${span.crossAxisCellCount} / ${span.mainAxisCellCount}`,
                  } as CSSProperties
                }
              >
                {tile.render({ imageFor, priority: index === 0 })}
              </li>
            );
          })}
        </WideCardSizes>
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

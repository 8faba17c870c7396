import { faChevronLeft, faChevronRight } from "@fortawesome/free-solid-svg-icons";
import type { CSSProperties } from "react";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";
import { fadesWithCloseDrag } from "./close-drag";
import { controlsColumnHeight } from "./PagerControls";

export interface PagerArrowsProps {
  readonly index: number;
  readonly count: number;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

// Only wide screens with a mouse or a pen get them: fingers swipe. They stand at the middle of
// the sides, but never higher than 8 px below the column of round buttons (16 px below the
// toolbar), which stands on the same side as one of them.
const arrow = `absolute top-[max(50%,calc(var(--pager-bar-height)+16px+var(--pager-controls-height)+8px+24px))] z-10 hidden h-12 w-12 -translate-y-1/2 items-center justify-center rounded-full bg-black/45 text-white shadow-md transition-colors wide:any-pointer-fine:flex hover:bg-black/70 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-white [&_svg]:size-5 ${fadesWithCloseDrag}`;

const columnHeight = { "--pager-controls-height": `${controlsColumnHeight}px` } as CSSProperties;

/**
 * The previous and next buttons of the pager, on the side each lies in the reading direction;
 * the first picture has no previous, the last no next.
 */
export function PagerArrows({ index, count, onPrevious, onNext }: PagerArrowsProps) {
  return (
    <>
      {index > 0 && (
        <button
          type="button"
          aria-label="Previous picture"
          className={`${arrow} start-4`}
          style={columnHeight}
          onClick={onPrevious}
        >
          <FontAwesomeIcon icon={faChevronLeft} className="rtl:-scale-x-100" />
        </button>
      )}
      {index < count - 1 && (
        <button
          type="button"
          aria-label="Next picture"
          className={`${arrow} end-4`}
          style={columnHeight}
          onClick={onNext}
        >
          <FontAwesomeIcon icon={faChevronRight} className="rtl:-scale-x-100" />
        </button>
      )}
    </>
  );
}

import { faChevronLeft, faChevronRight } from "@fortawesome/free-solid-svg-icons";
import { FontAwesomeIcon } from "@/framework/widgets/icons/FontAwesomeIcon";

export interface PagerArrowsProps {
  readonly index: number;
  readonly count: number;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

// Only wide screens with a mouse or a pen get them: fingers swipe. They stand at the middle of
// the sides, but never higher than 8 px below the zoom, share and wallpaper buttons (a block
// 176 px high, 16 px below the toolbar).
const arrow =
  "absolute top-[max(50%,calc(var(--pager-bar-height)+16px+176px+8px+24px))] z-10 hidden h-12 w-12 -translate-y-1/2 items-center justify-center rounded-full bg-black/45 text-white shadow-md transition-colors wide:any-pointer-fine:flex hover:bg-black/70 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-white [&_svg]:size-5";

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
          onClick={onNext}
        >
          <FontAwesomeIcon icon={faChevronRight} className="rtl:-scale-x-100" />
        </button>
      )}
    </>
  );
}

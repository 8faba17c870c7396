import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useCallback,
  useContext,
  useState,
} from "react";
import { argbToCss } from "@/framework/theme/color";
import { textStyleCss } from "@/framework/theme/theme-css";
import { WIDE_SCREEN_MEDIA, onPhoneLayout } from "@/framework/widgets/layout/wide-screen";
import { isPlainClick } from "@/toolkit/helpers/plain-click";
import { settledPicture } from "@/toolkit/helpers/settled-picture";
import { useLoadedChoice } from "@/toolkit/helpers/useLoadedChoice";
import { type CardImage, WideCardSizes } from "./card-image";
import type { DashboardCard } from "./dashboard-widget";

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  readonly image: CardImage | null;
  readonly onTap: () => void;
  /**
   * The address the card leads to, if it leads to one of the app's pages: the card is then a
   * link to it, which works as a plain page load before the app has started, and whose plain
   * taps the app takes over after.
   */
  readonly href?: string;
  /** the first picture on screen: fetch it first, never lazily */
  readonly priority: boolean;
  /** laid over the card (a gallery's picture count) */
  readonly overlay?: ReactNode;
  /** the card's accessible name where its title alone does not say enough */
  readonly label?: string;
}

/**
 * One dashboard card: its own outline and colour (not the app's card theme), the picture
 * covering it and the title strip along the bottom. The whole card is one button, or one link
 * when it leads to a page of the app. A picture that cannot be loaded leaves the card's colour,
 * as a build without one does, rather than the browser's broken-image mark.
 */
export function DashboardCardView({
  card,
  image,
  onTap,
  href,
  priority,
  overlay,
  label,
}: DashboardCardViewProps) {
  const { margin, shape } = card;
  const [imageFailed, setImageFailed] = useState(false);
  // A picture that came with the page may have failed before this card could hear of it.
  const [imageLoaded, setImageLoaded] = useState(false);
  const picture = useCallback((img: HTMLImageElement | null) => {
    const outcome = img && settledPicture(img);
    if (outcome === "failed") setImageFailed(true);
    else if (outcome === "loaded") setImageLoaded(true);
  }, []);
  // The main card comes first as the page hints it (painted as soon as before); once drawn,
  // the picture of its size for a dense screen takes its place, when it is in.
  const [phoneLayout] = useState(onPhoneLayout);
  const sharperLoaded = useLoadedChoice(
    priority && phoneLayout && imageLoaded && image?.firstSrcSet !== undefined,
    image?.srcSet ?? "",
    phoneSizes,
  );
  const phoneSrcSet =
    priority && !sharperLoaded ? (image?.firstSrcSet ?? image?.srcSet) : image?.srcSet;
  const wideSizes = useContext(WideCardSizes);
  const tile = {
    padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    // Margins made for a stack of cards would leave cards side by side out of line (and some
    // touching the card below): in wide layouts a card takes its side margins above and below.
    // (read by the overlay too: the gallery count keeps its inset)
    "--card-wide-margin": `${(margin.left + margin.right) / 2}px`,
  } as CSSProperties;
  const outline: CSSProperties = {
    backgroundColor: argbToCss(card.color),
    border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
    borderRadius: `${shape.radius}px`,
  };
  return (
    <div className="relative h-full w-full wide:py-(--card-wide-margin)!" style={tile}>
      <Pressable href={href} onTap={onTap} style={outline} label={label}>
        {image && !imageFailed && (
          <picture>
            {image.wideSrcSet && (
              <source media={WIDE_SCREEN_MEDIA} srcSet={image.wideSrcSet} sizes={wideSizes} />
            )}
            <img
              src={image.src}
              srcSet={phoneSrcSet}
              sizes={phoneSizes}
              width={image.width}
              height={image.height}
              ref={picture}
              alt=""
              // The main picture is decoded with the frame that first shows the card, so the
              // first frame is not drawn without it; the others decode off that frame.
              decoding={priority ? "sync" : "async"}
              loading={priority ? "eager" : "lazy"}
              fetchPriority={priority ? "high" : "auto"}
              className="absolute inset-0 h-full w-full object-cover object-center"
              onLoad={() => setImageLoaded(true)}
              onError={() => setImageFailed(true)}
            />
          </picture>
        )}
        <span
          className="absolute inset-x-0 bottom-0 flex min-h-[67px] flex-col justify-end"
          style={{
            padding: "8px 15px 15px",
            backgroundColor: argbToCss(card.titleBackgroundColor),
          }}
        >
          <span style={textStyleCss(card.titleStyle)}>{card.title}</span>
          <span aria-hidden="true" className="block h-[2.5px]" />
        </span>
      </Pressable>
      {overlay}
    </div>
  );
}

/** A phone's cards are one column across the window. */
const phoneSizes = "100vw";

const pressableClass =
  "relative block h-full w-full cursor-pointer overflow-hidden p-0 text-start after:pointer-events-none after:absolute after:inset-0 after:content-[''] after:transition-colors hover:after:bg-black/5 active:after:bg-black/15 focus-visible:outline-4 focus-visible:outline-offset-2 focus-visible:outline-[var(--app-primary)]";

interface PressableProps {
  readonly href: string | undefined;
  readonly onTap: () => void;
  readonly style: CSSProperties;
  readonly label: string | undefined;
  readonly children: ReactNode;
}

/** The card's one control: a link to its address, or a button where it has none. */
function Pressable({ href, onTap, style, label, children }: PressableProps) {
  if (href === undefined) {
    return (
      <button
        type="button"
        onClick={onTap}
        className={pressableClass}
        style={style}
        aria-label={label}
      >
        {children}
      </button>
    );
  }
  const follow = (event: MouseEvent<HTMLAnchorElement>) => {
    if (!isPlainClick(event)) return;
    event.preventDefault();
    onTap();
  };
  return (
    <a href={href} onClick={follow} className={pressableClass} style={style} aria-label={label}>
      {children}
    </a>
  );
}

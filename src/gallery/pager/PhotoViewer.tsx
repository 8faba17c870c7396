import "swiper/css";
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Virtual } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import type { Photo } from "@/gallery/photo";
import { watchPageSwipes } from "./page-swipes";
import { PhotoSlide } from "./PhotoSlide";
import { PinchZoom, zoomSurfaceClass, type ZoomChange, type ZoomListener } from "./pinch-zoom";
import { slideOf } from "./slide-of";
import { DOUBLE_TAP_MS, isDoubleTap, type Tap } from "./tap-gesture";
import type { Point } from "./zoom-view";

export interface PhotoViewerHandle {
  next(): void;
  previous(): void;
  slideTo(index: number): void;
  /** zooms the picture on screen until it covers the viewer, centred */
  zoomToCover(): void;
  /** whether the picture on screen is drawn larger than its fit */
  isZoomed(): boolean;
  /** one step in (1) or out (-1), about the viewer's centre */
  zoomStep(direction: 1 | -1): void;
  resetZoom(): void;
  /** moves a zoomed picture to show more of the side `towards` points to (x, y: -1, 0 or 1) */
  panStep(towards: Point): void;
}

export interface PhotoViewerProps {
  readonly ref?: Ref<PhotoViewerHandle>;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  readonly currentIndex: number;
  readonly onPageChange: (index: number) => void;
  /** a single tap on a picture (not the first half of a double tap) */
  readonly onTap: () => void;
  /** pinched below its fitted size */
  readonly onZoomedOut: () => void;
  /** the fitted picture dragged down, as a share of the way to closing (0: back in place) */
  readonly onCloseDrag: (progress: number) => void;
  /** the fitted picture dragged down far or fast enough: close the pager */
  readonly onClose: () => void;
  readonly onFirstFullFrame?: () => void;
}

/** The horizontally paged, zoomable pictures of the pager. */
export function PhotoViewer({
  ref,
  photos,
  initialIndex,
  currentIndex,
  onPageChange,
  onTap,
  onZoomedOut,
  onCloseDrag,
  onClose,
  onFirstFullFrame,
}: PhotoViewerProps) {
  const swiperRef = useRef<SwiperInstance | null>(null);
  const zoom = useRef<PinchZoom | null>(null);
  const stopWatching = useRef<(() => void) | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastTap = useRef<Tap | null>(null);
  // The zoom reports from outside React; it must reach this render's callbacks.
  const latest = useRef({ onZoomedOut, onCloseDrag, onClose });
  useEffect(() => {
    latest.current = { onZoomedOut, onCloseDrag, onClose };
  });

  useImperativeHandle(ref, () => ({
    next: () => swiperRef.current?.slideNext(),
    previous: () => swiperRef.current?.slidePrev(),
    slideTo: (index) => swiperRef.current?.slideTo(index),
    zoomToCover: () => zoom.current?.zoomToCover(),
    isZoomed: () => (zoom.current?.scale ?? 1) > 1,
    zoomStep: (direction) => zoom.current?.zoomStep(direction),
    resetZoom: () => zoom.current?.reset(),
    panStep: (towards) => zoom.current?.panStep(towards),
  }));

  // Only the page on screen zooms; the one left behind goes back to its fit.
  const zoomActivePage = (swiper: SwiperInstance) => {
    const surface = slideOf(swiper)?.querySelector<HTMLElement>(`.${zoomSurfaceClass}`);
    if (zoom.current?.surface === surface) return;
    zoom.current?.destroy();
    zoom.current = null;
    const picture = surface?.querySelector<HTMLElement>("img");
    if (!surface || !picture) return;
    const listener: ZoomListener = {
      onChange: (change: ZoomChange) => {
        // While zoomed, or while fingers are on the picture, a drag is the picture's.
        swiper.allowTouchMove = change.swipe;
        if (change.gesture) swiper.allowClick = false;
        if (change.state === "zoomedOut") latest.current.onZoomedOut();
      },
      onCloseDrag: (progress) => latest.current.onCloseDrag(progress),
      onClose: () => latest.current.onClose(),
    };
    zoom.current = new PinchZoom(surface, picture, listener);
  };

  // A page far from the last one (a new address, say) is drawn only after it is reached.
  useLayoutEffect(() => {
    if (swiperRef.current) zoomActivePage(swiperRef.current);
  });

  return (
    <Swiper
      className="h-full w-full"
      initialSlide={initialIndex}
      // Pages are 1.1 viewport widths: a gap of a tenth of the screen between pictures.
      spaceBetween="10%"
      // Where a drag lands is the pager's own rule (page-swipes.ts): the swiper follows the
      // finger, and goes back to its page when the rule leaves it there.
      shortSwipes={false}
      longSwipes={false}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
      }}
      modules={[Virtual]}
      // Only the page on screen and its neighbours are drawn, however many pictures there are;
      // the one arriving may be drawn just after the page has changed.
      virtual={{ enabled: true, addSlidesBefore: 1, addSlidesAfter: 1 }}
      onSlidesUpdated={zoomActivePage}
      onInit={(swiper) => {
        stopWatching.current = watchPageSwipes(swiper, () => zoom.current);
        zoomActivePage(swiper);
      }}
      onSlideChange={(swiper) => {
        swiper.allowTouchMove = true;
        zoomActivePage(swiper);
        onPageChange(swiper.activeIndex);
      }}
      onTap={(swiper, event: unknown) => {
        const at = tappedPoint(event);
        if (!at) return;
        clearTimeout(tapTimer.current);
        // when the finger was lifted, not when a busy phone got round to it
        const tap = { at, time: event instanceof Event ? event.timeStamp : performance.now() };
        const first = lastTap.current;
        if (first && isDoubleTap(first, tap)) {
          lastTap.current = null;
          // mid-swipe the settling page would undo the zoom at once
          if (!swiper.animating) zoom.current?.doubleTap(at);
          return;
        }
        lastTap.current = tap;
        tapTimer.current = setTimeout(onTap, DOUBLE_TAP_MS);
      }}
      onDestroy={() => {
        clearTimeout(tapTimer.current);
        stopWatching.current?.();
        stopWatching.current = null;
        zoom.current?.destroy();
        zoom.current = null;
      }}
    >
      {photos.map((photo, index) => {
        const shown = index === currentIndex;
        // Only the picture on screen and its neighbours are drawn, so a long session of
        // swiping keeps as many pictures as a short one.
        return (
          <SwiperSlide key={index} virtualIndex={index} aria-hidden={shown ? undefined : true}>
            {Math.abs(index - currentIndex) <= 1 && (
              <PhotoSlide
                photo={photo}
                index={index}
                onFullFrame={index === initialIndex ? onFirstFullFrame : undefined}
              />
            )}
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}

/** Where the finger (or the mouse) was lifted: a touch end carries it in its changed touches. */
function tappedPoint(event: unknown): Point | null {
  if (typeof TouchEvent !== "undefined" && event instanceof TouchEvent) {
    const touch = event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  if (event instanceof MouseEvent) return { x: event.clientX, y: event.clientY };
  return null;
}

import "swiper/css";
import { useEffect, useImperativeHandle, useRef, type Ref } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Virtual } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import type { Photo } from "@/gallery/photo";
import { PhotoSlide } from "./PhotoSlide";
import { PinchZoom, zoomSurfaceClass, type ZoomChange } from "./pinch-zoom";
import { DOUBLE_TAP_MS, isDoubleTap, type Tap } from "./tap-gesture";
import type { Point } from "./zoom-view";

export interface PhotoViewerHandle {
  next(): void;
  previous(): void;
  slideTo(index: number): void;
  /** zooms the picture on screen until it covers the viewer, centred */
  zoomToCover(): void;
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
  onFirstFullFrame,
}: PhotoViewerProps) {
  const swiperRef = useRef<SwiperInstance | null>(null);
  const zoom = useRef<PinchZoom | null>(null);
  /** the page `zoom` works on */
  const zoomed = useRef<HTMLElement | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastTap = useRef<Tap | null>(null);
  // The zoom reports from outside React; it must reach this render's callback.
  const zoomedOut = useRef(onZoomedOut);
  useEffect(() => {
    zoomedOut.current = onZoomedOut;
  });

  useImperativeHandle(ref, () => ({
    next: () => swiperRef.current?.slideNext(),
    previous: () => swiperRef.current?.slidePrev(),
    slideTo: (index) => swiperRef.current?.slideTo(index),
    zoomToCover: () => zoom.current?.zoomToCover(),
  }));

  // Only the page on screen zooms; the one left behind goes back to its fit. Only the pages
  // next to it are drawn: the one arriving may be drawn just after the page has changed.
  const zoomActivePage = (swiper: SwiperInstance) => {
    const surface = swiper.slides
      .find((slide) => slide.dataset.swiperSlideIndex === String(swiper.activeIndex))
      ?.querySelector<HTMLElement>(`.${zoomSurfaceClass}`);
    if (zoomed.current === surface) return;
    zoomed.current = surface ?? null;
    zoom.current?.destroy();
    zoom.current = null;
    const picture = surface?.querySelector<HTMLElement>("img");
    if (!surface || !picture) return;
    zoom.current = new PinchZoom(surface, picture, (change: ZoomChange) => {
      // While zoomed, or while fingers pinch, a drag is the picture's, never a page swipe.
      swiper.allowTouchMove = !change.gesture && change.scale <= 1;
      if (change.gesture) swiper.allowClick = false;
      if (change.state === "zoomedOut") zoomedOut.current();
    });
  };

  return (
    <Swiper
      className="h-full w-full"
      initialSlide={initialIndex}
      // Pages are 1.1 viewport widths: a gap of a tenth of the screen between pictures.
      spaceBetween="10%"
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
      }}
      modules={[Virtual]}
      // Only the page on screen and its neighbours are drawn, however many pictures there are.
      virtual={{ enabled: true, addSlidesBefore: 1, addSlidesAfter: 1 }}
      onInit={zoomActivePage}
      onSlidesUpdated={zoomActivePage}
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
        zoom.current?.destroy();
        zoom.current = null;
        zoomed.current = null;
      }}
    >
      {photos.map((photo, index) => {
        const shown = index === currentIndex;
        return (
          <SwiperSlide key={index} virtualIndex={index} aria-hidden={shown ? undefined : true}>
            <PhotoSlide
              photo={photo}
              index={index}
              near={Math.abs(index - currentIndex) <= 1}
              onFullFrame={index === initialIndex ? onFirstFullFrame : undefined}
            />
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

import "swiper/css";
import "swiper/css/zoom";
import { useImperativeHandle, useRef, useState, type Ref } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { assetEntry } from "../../content/assets";
import type { Photo } from "../photo";
import { PhotoSlide } from "./PhotoSlide";
import { coveringRatio, scaleStateOf, twoScaleStateCycle, type Size } from "./scale-state";

export interface PhotoViewerHandle {
  next(): void;
  previous(): void;
  slideTo(index: number): void;
  /** zooms the picture on screen until it covers the viewer */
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

// Fixed objects: new ones on every render would make Swiper re-apply them, which resets a
// swipe that is under way.
const modules = [Zoom];
const zoomOptions = { minRatio: 1, maxRatio: 2, toggle: false };

// A second tap within this time makes a double tap, so a single tap waits for it.
const DOUBLE_TAP_MS = 300;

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
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });

  const coverOfActive = (swiper: SwiperInstance): number => {
    const photo = photos[swiper.activeIndex];
    return photo ? coveringRatio(assetEntry(photo.image), swiper) : 1;
  };

  useImperativeHandle(ref, () => ({
    next: () => swiperRef.current?.slideNext(),
    previous: () => swiperRef.current?.slidePrev(),
    slideTo: (index) => swiperRef.current?.slideTo(index),
    zoomToCover: () => {
      const swiper = swiperRef.current;
      if (swiper) swiper.zoom.in(coverOfActive(swiper));
    },
  }));

  const measure = (swiper: SwiperInstance) =>
    setViewport({ width: swiper.width, height: swiper.height });

  return (
    <Swiper
      className="h-full w-full"
      modules={modules}
      initialSlide={initialIndex}
      // Pages are 1.1 viewport widths: a gap of a tenth of the screen between pictures.
      spaceBetween="10%"
      zoom={zoomOptions}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
        measure(swiper);
      }}
      onResize={measure}
      onSlideChange={(swiper) => {
        swiper.allowTouchMove = true;
        onPageChange(swiper.activeIndex);
      }}
      onZoomChange={(swiper, scale) => {
        // While zoomed a drag pans the picture; it must never turn into a page swipe.
        swiper.allowTouchMove = scale <= 1;
        if (scaleStateOf(scale, coverOfActive(swiper)) === "zoomedOut") onZoomedOut();
      }}
      onTap={() => {
        clearTimeout(tapTimer.current);
        tapTimer.current = setTimeout(onTap, DOUBLE_TAP_MS);
      }}
      onDoubleTap={(swiper) => {
        clearTimeout(tapTimer.current);
        // mid-swipe the settling page would undo the zoom at once
        if (swiper.animating) return;
        const cover = coverOfActive(swiper);
        const next = twoScaleStateCycle(scaleStateOf(swiper.zoom.scale, cover));
        if (next === "covering") swiper.zoom.in(cover);
        else swiper.zoom.out();
      }}
      onDestroy={() => clearTimeout(tapTimer.current)}
    >
      {photos.map((photo, index) => (
        <SwiperSlide key={photo.image}>
          <PhotoSlide
            photo={photo}
            index={index}
            near={Math.abs(index - currentIndex) <= 1}
            viewport={viewport}
            onFullFrame={index === initialIndex ? onFirstFullFrame : undefined}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

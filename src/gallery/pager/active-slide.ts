import type { Swiper } from "swiper";

/**
 * The element of the page on screen. The pager draws only the pages near it (virtual slides),
 * so a slide's place among those drawn is not its page's number: each carries that number.
 */
export function activeSlide(swiper: Swiper): HTMLElement | undefined {
  const page = String(swiper.activeIndex);
  return swiper.slides.find((slide) => slide.dataset.swiperSlideIndex === page);
}

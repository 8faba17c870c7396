import type { Swiper } from "swiper";

/**
 * The element of page `page` (the one on screen when not given). The pager draws only the
 * pages near the one on screen (virtual slides), so a slide's place among those drawn is not
 * its page's number: each carries that number.
 */
export function slideOf(swiper: Swiper, page = swiper.activeIndex): HTMLElement | undefined {
  const number = String(page);
  return swiper.slides.find((slide) => slide.dataset.swiperSlideIndex === number);
}

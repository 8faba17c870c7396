import type { Swiper } from "swiper";
import { FingerTrail, pageTurnOnRelease } from "./gesture-release";
import type { PinchZoom } from "./pinch-zoom";
import { slideOf } from "./slide-of";
import type { Point } from "./zoom-view";

const pointOf = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });

/**
 * The pager's own rule for where a page drag lands (see `pageTurnOnRelease`), by how far the
 * page has moved and how fast the finger went; the swiper only follows the finger, and
 * settles back on its page by itself. A second finger landing during
 * a drag makes it a pinch: the page goes back under the picture, which stays where the fingers
 * hold it, and no page turns.
 *
 * It also takes every touch move on the pager for the page's own gestures. The browser would
 * otherwise run its scrolling for them (a fling, even where nothing can scroll), and take the
 * next touch while that runs for a touch that stops the fling: a tap on a button right after a
 * pan or a pinch would do nothing.
 */
export function watchPageSwipes(swiper: Swiper, zoom: () => PinchZoom | null): () => void {
  const root = swiper.el;
  const fingers = new Set<number>();
  // The page a drag starts on: the swiper, drawing pages only near the one on screen, may take
  // a page dragged past half for the one on screen before the finger is lifted.
  let first: { readonly id: number; readonly trail: FingerTrail; readonly page: number } | null =
    null;
  let pinched = false;
  let pageMoved = false;

  const onSliderMove = () => {
    pageMoved = true;
  };

  const down = (event: PointerEvent) => {
    fingers.add(event.pointerId);
    if (!first) {
      first = {
        id: event.pointerId,
        trail: new FingerTrail(pointOf(event), event.timeStamp),
        page: swiper.activeIndex,
      };
      pinched = false;
      pageMoved = false;
      return;
    }
    if (pinched) return;
    pinched = true;
    if (pageMoved) putPageBack(first.page);
  };

  // Before the zoom takes the second finger: the page goes back at once, the picture with it
  // moved the other way, so nothing moves under the fingers.
  const putPageBack = (page: number) => {
    const slide = slideOf(swiper, page);
    const before = slide?.getBoundingClientRect().left ?? 0;
    swiper.slideTo(page, 0, false);
    const after = slide?.getBoundingClientRect().left ?? 0;
    zoom()?.shiftBy(before - after);
  };

  const move = (event: PointerEvent) => {
    if (event.pointerId === first?.id) first.trail.addMove(event, pointOf);
  };

  const up = (event: PointerEvent) => {
    if (!fingers.delete(event.pointerId)) return;
    if (event.pointerId === first?.id) first.trail.add(pointOf(event), event.timeStamp);
    if (fingers.size > 0 || !first) return;
    const { trail, page } = first;
    first = null;
    // a drag the swiper did not follow (a pan, a drag down, a tap) is none of its business
    if (!pageMoved) return;
    const turn = pinched || event.type === "pointercancel" ? 0 : turnFor(trail, page);
    swiper.slideTo(page + turn);
  };

  // How far the page has moved (a zoomed picture's pan may have gone before it), and how fast
  // the finger was going when lifted.
  const turnFor = (trail: FingerTrail, page: number) => {
    const slide = slideOf(swiper, page);
    if (!slide) return 0;
    const offset = slide.getBoundingClientRect().left - root.getBoundingClientRect().left;
    // the next page lies to the left when pages run left to right, to the right otherwise
    const towardsNext = swiper.rtlTranslate ? 1 : -1;
    return pageTurnOnRelease(offset * towardsNext, trail.velocity().x * towardsNext, swiper.width);
  };

  const claimTouchMove = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };

  swiper.on("sliderMove", onSliderMove);
  // Captured, so each press is known before the zoom and the swiper act on it.
  root.addEventListener("pointerdown", down, { capture: true });
  document.addEventListener("pointermove", move, { capture: true });
  document.addEventListener("pointerup", up, { capture: true });
  document.addEventListener("pointercancel", up, { capture: true });
  root.addEventListener("touchmove", claimTouchMove, { passive: false });
  return () => {
    swiper.off("sliderMove", onSliderMove);
    root.removeEventListener("pointerdown", down, { capture: true });
    document.removeEventListener("pointermove", move, { capture: true });
    document.removeEventListener("pointerup", up, { capture: true });
    document.removeEventListener("pointercancel", up, { capture: true });
    root.removeEventListener("touchmove", claimTouchMove);
  };
}

import { useEffect, type RefObject } from "react";
import { useLocation } from "react-router";

// Offsets of the most recent history entries; older ones are forgotten.
const offsets = new Map<string, number>();
const remembered = 30;

function remember(key: string, offset: number): void {
  offsets.delete(key);
  offsets.set(key, offset);
  if (offsets.size > remembered) offsets.delete(offsets.keys().next().value!);
}

/**
 * Keeps a screen's scroll position with its history entry, so coming back to it (from the
 * photo pager, say) finds it where it was, even though the screen was rebuilt meanwhile.
 * Content that arrives a moment later is waited for, up to a second.
 */
export function useRememberedScroll(ref: RefObject<HTMLElement | null>): void {
  const { key } = useLocation();
  useEffect(() => {
    const scroller = ref.current;
    if (!scroller) return;
    const saved = offsets.get(key) ?? 0;
    let restoring = saved > 0;
    let attempts = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restore = () => {
      if (!restoring) return;
      if (scroller.scrollHeight - scroller.clientHeight >= saved || ++attempts > 20) {
        scroller.scrollTop = saved;
        restoring = false;
      } else {
        timer = setTimeout(restore, 50);
      }
    };
    restore();
    const onScroll = () => {
      if (!restoring) remember(key, scroller.scrollTop);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      scroller.removeEventListener("scroll", onScroll);
    };
  }, [key, ref]);
}

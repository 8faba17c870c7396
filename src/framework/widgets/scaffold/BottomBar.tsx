import { useLayoutEffect, useRef } from "react";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { BottomBannerSlot } from "@/framework/services/ads/BottomBanner";

/** Read by snack bars, which stand just above the bottom bar of the screen on display. */
export const bottomBarHeightVar = "--app-bottom-bar-height";

/**
 * The screen's bottom bar: a plain column as high as what it holds (the banner area on screens
 * that show one, otherwise nothing), unpainted, so the screen's background shows around it.
 */
export function BottomBar({ model }: { readonly model: BaseActivityModel }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const bar = ref.current;
    if (!bar) return;
    const root = document.documentElement.style;
    // The observer reports the bar's height once it is laid out, in the frame that first draws
    // it, and again on each change: reading it here would force a layout of the whole page.
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize ?? bar.offsetHeight;
      root.setProperty(bottomBarHeightVar, `${height}px`);
    });
    observer.observe(bar);
    return () => {
      observer.disconnect();
      root.removeProperty(bottomBarHeightVar);
    };
  }, []);
  return (
    <div ref={ref} data-testid="bottom-bar" className="shrink-0">
      <BottomBannerSlot model={model} />
    </div>
  );
}

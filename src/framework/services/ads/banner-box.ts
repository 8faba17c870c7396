import type { CSSProperties } from "react";
import type { AdSize } from "@/platform/ads/ads-port";

/** The space a banner takes from the start, so the page does not move when the ad arrives. */
export function bannerBox(size: AdSize): CSSProperties {
  return { width: size.width, maxWidth: "100%", height: size.height, overflow: "hidden" };
}

import { useSyncExternalStore } from "react";

/**
 * A phone held sideways (the shorter side, now its height, under 600 px): the crop screen puts
 * its button beside the picture. The stylesheet (crop-view.css) has the same query.
 */
const sidewaysPhoneMedia = "(orientation: landscape) and (max-height: 599.98px)";

/** Whether the phone is held sideways now; follows it as it turns. */
export function useSidewaysPhone(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const query = window.matchMedia(sidewaysPhoneMedia);
      query.addEventListener("change", onChange);
      return () => query.removeEventListener("change", onChange);
    },
    () => window.matchMedia(sidewaysPhoneMedia).matches,
  );
}

/**
 * Tablets and desktop windows, whose shorter side is at least 600 px, get the wide layouts; a
 * phone stays below it whichever way it is held and keeps the phone layouts. The stylesheet's
 * `wide:` variant is the same query, for `media` and `sizes` attributes that must agree with it.
 */
export const WIDE_SCREEN_MEDIA = "(min-width: 600px) and (min-height: 600px)";

/** Whether this window gets the phone layouts (false where there is none: the build's drawing). */
export function onPhoneLayout(): boolean {
  return (
    typeof window !== "undefined" && !(window.matchMedia?.(WIDE_SCREEN_MEDIA).matches ?? false)
  );
}

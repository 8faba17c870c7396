import type { Location } from "react-router";
import type {
  InterstitialPopNavigatorObserver,
  ObservedRoute,
} from "@/framework/services/navigation/pop-observer";
import type { StackChange } from "@/toolkit/screen-stack/screen-stack-model";

/**
 * Tells the pop observer about the screen stack as a navigator would: a push of each screen
 * that comes up, and a pop of the screen left when the user goes back (toolbar back, browser
 * back, the phone's back key). Replacements report nothing; neither do the search bar, dialogs
 * or the crop screen, which are overlays, not screens. The app may start on a screen opened by
 * its address (a deep link, a reload), above the screens it is opened from (`parentsOf`): those
 * count as seen before it, so back from a picture reports its gallery. Returns the feed for the
 * stack's changes.
 */
export function feedPopObserver(
  observer: InterstitialPopNavigatorObserver,
  first: Location,
  isActivityRoute: (path: string) => boolean,
  parentsOf: (path: string) => readonly string[],
): (change: StackChange) => void {
  const routeAt = (location: Location): ObservedRoute => ({
    // Pages of their own, such as the photo pager, carry no activity name.
    name: isActivityRoute(location.pathname) ? location.pathname : undefined,
    isPage: true,
  });
  for (const parent of parentsOf(first.pathname)) {
    observer.didPush({ name: isActivityRoute(parent) ? parent : undefined, isPage: true });
  }
  observer.didPush(routeAt(first));
  return (change) => {
    if (change.kind === "pushed") observer.didPush(routeAt(change.screen.location));
    if (change.kind === "popped") {
      observer.didPop(routeAt(change.left.location), routeAt(change.revealed.location));
    }
  };
}

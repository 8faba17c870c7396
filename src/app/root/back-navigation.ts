import type { Location, NavigationType } from "react-router";
import type {
  InterstitialPopNavigatorObserver,
  ObservedRoute,
} from "../../framework/services/navigation/pop-observer";

/** The part of a data router this module watches. */
export interface ObservableRouter {
  readonly state: { readonly location: Location; readonly historyAction: NavigationType };
  subscribe(
    listener: (state: { location: Location; historyAction: NavigationType }) => void,
  ): () => void;
}

/**
 * Tells the pop observer about the router's history moves, as a navigator would: a push of
 * each new screen, and a pop of the screen left when the user goes back (toolbar back,
 * browser back, the phone's back key). Replacements report nothing; neither do dialogs,
 * which are not routes. Returns the unsubscribe.
 */
export function observeBackNavigation(
  router: ObservableRouter,
  observer: InterstitialPopNavigatorObserver,
  isActivityRoute: (path: string) => boolean,
): () => void {
  const routeAt = (location: Location): ObservedRoute => ({
    // Pages of their own, such as the photo pager, carry no activity name.
    name: isActivityRoute(location.pathname) ? location.pathname : undefined,
    isPage: true,
  });
  // Entries from the first one seen up to the current one, and those gone back over.
  const stack: Location[] = [router.state.location];
  let ahead: Location[] = [];
  observer.didPush(routeAt(router.state.location));

  const push = (location: Location) => {
    stack.push(location);
    observer.didPush(routeAt(location));
  };

  return router.subscribe(({ location, historyAction }) => {
    const top = stack[stack.length - 1]!;
    if (location.key === top.key) return; // no move: loading states, fetchers
    const action: string = historyAction;
    if (action === "REPLACE") {
      stack[stack.length - 1] = location;
    } else if (action === "PUSH") {
      ahead = [];
      push(location);
    } else if (ahead.some((entry) => entry.key === location.key)) {
      // The browser's forward button: the screen comes back as if pushed again.
      ahead = ahead.slice(ahead.findIndex((entry) => entry.key === location.key) + 1);
      push(location);
    } else {
      // Back, maybe over several entries (or to one from before a reload): it counts as
      // leaving the screen that was on top.
      const at = stack.findIndex((entry) => entry.key === location.key);
      ahead = [...stack.slice(at === -1 ? 0 : at + 1), ...ahead];
      stack.splice(0, stack.length, ...(at === -1 ? [] : stack.slice(0, at)), location);
      observer.didPop(routeAt(top), routeAt(location));
    }
  });
}

import { createElement, lazy, useState, type ComponentType, type ReactElement } from "react";

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Fetches the screen's code; once it is here the screen draws without waiting. */
  preload(): Promise<void>;
}

/**
 * A screen whose code arrives when it is first shown, or earlier through `preload`. Drawn after
 * its code has arrived, it draws in the same pass instead of suspending for a turn, so a page
 * that came with the screen already drawn is taken over as it is.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
    }));
  const Suspending = lazy(() => preload().then(() => ({ default: loaded! })));
  function Screen(props: P) {
    // Chosen once: a screen mounted while its code was on its way keeps the suspending form.
    const [component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(component, props);
  }
  return Object.assign(Screen, { preload });
}

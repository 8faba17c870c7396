import { createElement, lazy, useState, type ComponentType, type ReactElement } from "react";

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Fetches the screen's code; once it is here the screen draws without waiting. */
  preload(): Promise<void>;
}

/**
 * The waits before each new try of a screen's code that failed to arrive. A history move can
 * stop the page's loads under way (Chromium does, for a back or forward the user makes while
 * another is still on its way): such a failure says nothing of the network, and the next try
 * brings the code. One that fails every time is a real failure, shown after a few seconds.
 */
const codeRetryWaits: readonly number[] = [250, 1000, 3000];

/** Loads code, trying again after each of `waits` when it fails to arrive. */
export async function loadCodeWithRetries<T>(
  load: () => Promise<T>,
  waits: readonly number[] = codeRetryWaits,
): Promise<T> {
  for (const wait of waits) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
  return load();
}

/**
 * A screen (or a part of one) whose code arrives when it is first shown, or earlier through `preload`. Drawn after
 * its code has arrived, it draws in the same pass instead of suspending for a turn, so a page
 * that came with the screen already drawn is taken over as it is. Code that fails to arrive is
 * tried again; when every try has failed the screen fails to draw (its error screen shows),
 * and the next time it is shown it tries anew.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  retryWaits: readonly number[] = codeRetryWaits,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= loadCodeWithRetries(load, retryWaits).then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  // A lazy component keeps its failure for good: a new one is made for the next showing.
  const suspending = (): ComponentType<P> =>
    lazy(() =>
      preload().then(
        () => ({ default: loaded! }),
        (error: unknown) => {
          next = suspending();
          throw error;
        },
      ),
    );
  let next = suspending();
  function Screen(props: P) {
    // Chosen once: a screen mounted while its code was on its way keeps the suspending form.
    const [component] = useState<ComponentType<P>>(() => loaded ?? next);
    return createElement(component, props);
  }
  return Object.assign(Screen, { preload });
}

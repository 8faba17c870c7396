import {
  UNSAFE_createBrowserHistory as createBrowserHistory,
  UNSAFE_createMemoryHistory as createMemoryHistory,
  type Location,
  type NavigationType,
  type To,
} from "react-router";

/** One move of the history: what happened, where it ended and how many entries it crossed. */
export interface HistoryMove {
  readonly action: NavigationType;
  readonly location: Location;
  /** +1 for a push, 0 for a replace, the entries crossed for back/forward; null if unknown */
  readonly delta: number | null;
}

/**
 * The app's history: the router's own browser (or, in tests, memory) history, told to report
 * pushes and replacements as well as the browser's back and forward, so one listener sees
 * every move in order.
 */
export interface AppHistory {
  readonly location: Location;
  /** the current entry's place in the app's history, 0 for its first entry */
  readonly initialIndex: number;
  listen(listener: (move: HistoryMove) => void): () => void;
  push(to: To, state?: unknown): void;
  replace(to: To, state?: unknown): void;
  go(delta: number): void;
  createHref(to: To): string;
  encodeLocation?(to: To): { pathname: string; search: string; hash: string };
}

export function createBrowserAppHistory(): AppHistory {
  const history = createBrowserHistory({ v5Compat: true });
  const state: unknown = window.history.state;
  const index = typeof state === "object" && state !== null && "idx" in state ? state.idx : 0;
  return wrap(history, typeof index === "number" ? index : 0);
}

/** A history in memory, for tests: `entries` with the last one current. */
export function createMemoryAppHistory(entries: readonly string[] = ["/"]): AppHistory {
  const history = createMemoryHistory({
    initialEntries: [...entries],
    initialIndex: entries.length - 1,
    v5Compat: true,
  });
  return wrap(history, entries.length - 1);
}

type RouterHistory = ReturnType<typeof createBrowserHistory>;

function wrap(history: RouterHistory, initialIndex: number): AppHistory {
  return {
    get location() {
      return history.location;
    },
    initialIndex,
    listen: (listener) => history.listen(listener),
    push: (to, state) => history.push(to, state),
    replace: (to, state) => history.replace(to, state),
    go: (delta) => history.go(delta),
    createHref: (to) => history.createHref(to),
    encodeLocation: (to) => history.encodeLocation(to),
  };
}

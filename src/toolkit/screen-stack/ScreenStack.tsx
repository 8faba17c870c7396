import {
  Component,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react";
import { useRoutes, type Location, type RouteObject } from "react-router";
import { guardPresses, watchPresses } from "./press-guard";
import { ScreenContext, type RevealHandler, type ScreenInfo } from "./screen-context";
import { useScreenHistorySnapshot } from "./screen-history-context";
import type { StackChange, StackedScreen } from "./screen-stack-model";

export interface ScreenStackProps {
  readonly routes: RouteObject[];
  /** shown in a screen while its code is arriving */
  readonly fallback: ReactNode;
  /** shown in place of a screen that failed to draw */
  readonly renderError: (error: unknown) => ReactNode;
  /** the page came with its first screen drawn, to be taken over as it is */
  readonly prerendered?: boolean;
}

/**
 * Every screen on the stack stays mounted; only the top one is shown. The ones below are
 * hidden, inert and out of the accessibility tree, and keep their state, scroll and banner
 * until they are popped.
 */
export function ScreenStack({ routes, fallback, renderError, prerendered }: ScreenStackProps) {
  const { screens, top, change } = useScreenHistorySnapshot();
  const [prerenderedId] = useState(() => (prerendered ? top.id : null));
  // the stack's state in which the top screen asked to show the one below it
  const [belowShownAt, setBelowShownAt] = useState<StackChange | null>(null);
  const showBelow = useCallback(
    (shown: boolean) => setBelowShownAt(shown ? change : null),
    [change],
  );
  const below = belowShownAt === change ? screens.at(-2) : undefined;
  useEffect(watchPresses, []);
  return (
    <>
      {screens.map((screen) => (
        <StackedScreenView
          key={screen.id}
          screen={screen}
          isTop={screen.id === top.id}
          shownBelow={screen.id === below?.id}
          showBelow={showBelow}
          prerendered={screen.id === prerenderedId}
          change={change}
          routes={routes}
          fallback={fallback}
          renderError={renderError}
        />
      ))}
    </>
  );
}

interface StackedScreenViewProps extends Omit<ScreenStackProps, "prerendered"> {
  readonly screen: StackedScreen;
  readonly isTop: boolean;
  /** drawn behind the top screen, which asked for it, though not on top */
  readonly shownBelow: boolean;
  readonly showBelow: (shown: boolean) => void;
  readonly prerendered: boolean;
  readonly change: StackChange;
}

function StackedScreenView({
  screen,
  isTop,
  shownBelow,
  showBelow,
  prerendered,
  change,
  routes,
  fallback,
  renderError,
}: StackedScreenViewProps) {
  const element = useRoutes(routes, screen.location);
  const wrapper = useRef<HTMLDivElement>(null);
  const [revealHandlers] = useState(() => new Set<RevealHandler>());
  useSettleGuard(wrapper, isTop ? arrivedBy(change, screen) : null, change);
  useFocusOnArrival(wrapper, isTop, change, screen, revealHandlers);

  const info = useMemo<ScreenInfo>(
    () => ({
      isTop,
      index: screen.index,
      prerendered,
      onRevealed: (handler) => {
        revealHandlers.add(handler);
        return () => revealHandlers.delete(handler);
      },
      showBelow: isTop ? showBelow : () => {},
    }),
    [isTop, screen.index, prerendered, revealHandlers, showBelow],
  );

  return (
    <div ref={wrapper} hidden={!isTop && !shownBelow} inert={!isTop} data-screen={screen.route}>
      <ScreenContext value={info}>
        <ScreenErrorBoundary renderError={renderError}>
          <Suspense fallback={fallback}>{element}</Suspense>
        </ScreenErrorBoundary>
      </ScreenContext>
    </div>
  );
}

function arrivedBy(change: StackChange, screen: StackedScreen): "push" | "reveal" | null {
  if (change.kind === "pushed" && change.screen.id === screen.id) return "push";
  if (change.kind === "popped" && change.revealed.id === screen.id) return "reveal";
  return null;
}

/**
 * A screen that came up by a push or a pop ignores presses aimed at the screen before: those
 * begun before it was painted, and the second tap of the double tap that brought it up.
 */
function useSettleGuard(
  wrapper: RefObject<HTMLDivElement | null>,
  arrival: "push" | "reveal" | null,
  change: StackChange,
): void {
  useLayoutEffect(() => {
    const root = wrapper.current;
    if (!root || !arrival) return;
    return guardPresses(root);
  }, [wrapper, arrival, change]);
}

/**
 * Focus follows the screen: a pushed screen's heading takes it (so a screen reader announces
 * the new screen); a revealed screen gets back what had it, or what the screen it was left for
 * points at (the grid's thumbnail of the picture last shown, say), without scrolling.
 */
function useFocusOnArrival(
  wrapper: RefObject<HTMLDivElement | null>,
  isTop: boolean,
  change: StackChange,
  screen: StackedScreen,
  revealHandlers: ReadonlySet<RevealHandler>,
): void {
  const saved = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const root = wrapper.current;
    if (!root) return;
    if (!isTop) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && root.contains(active)) saved.current = active;
      return;
    }
    const arrival = arrivedBy(change, screen);
    if (arrival === "reveal" && change.kind === "popped") {
      const target = revealTarget(revealHandlers, change.left.location) ?? saved.current;
      if (target?.isConnected) {
        target.focus({ preventScroll: true });
        return;
      }
    }
    if (arrival) return focusHeadingWhenShown(root);
  }, [isTop, change, screen, wrapper, revealHandlers]);
}

function revealTarget(handlers: ReadonlySet<RevealHandler>, from: Location): HTMLElement | null {
  for (const handler of handlers) {
    const target = handler(from);
    if (target) return target;
  }
  return null;
}

/** The screen's heading may come with its code a moment later: wait for it, up to 3 s. */
function focusHeadingWhenShown(root: HTMLElement): () => void {
  const focusHeading = () => {
    const heading = root.querySelector<HTMLElement>("h1");
    if (!heading) return false;
    if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return true;
  };
  if (focusHeading()) return () => {};
  const observer = new MutationObserver(() => {
    if (focusHeading()) stop();
  });
  const timer = setTimeout(() => stop(), 3000);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(root, { childList: true, subtree: true });
  return stop;
}

interface ScreenErrorBoundaryProps {
  readonly renderError: (error: unknown) => ReactNode;
  readonly children: ReactNode;
}

/** One screen that fails to draw shows its error screen; the screens below it stay. */
class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  { failed: boolean; error: unknown }
> {
  override state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override render() {
    return this.state.failed ? this.props.renderError(this.state.error) : this.props.children;
  }
}

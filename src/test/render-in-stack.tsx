import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { RouteObject } from "react-router";
import { FakeLifecycle } from "@/platform/lifecycle/fake";
import type { LifecyclePort } from "@/platform/lifecycle/lifecycle-port";
import { createMemoryAppHistory } from "@/toolkit/screen-stack/app-history";
import { routeOf } from "@/toolkit/screen-stack/route-of";
import { ScreenHistory } from "@/toolkit/screen-stack/screen-history";
import { ScreenStack } from "@/toolkit/screen-stack/ScreenStack";
import { StackRouter } from "@/toolkit/screen-stack/StackRouter";
import { useSystemBack } from "@/toolkit/screen-stack/useSystemBack";

function SystemBack({ screens, lifecycle }: { screens: ScreenHistory; lifecycle: LifecyclePort }) {
  useSystemBack(screens, lifecycle);
  return null;
}

export interface StackOptions {
  /** the history's entries, the last one current */
  readonly entries: readonly string[];
  /** providers around the stack */
  readonly wrap?: (stack: ReactNode) => ReactNode;
  readonly lifecycle?: LifecyclePort;
  /** drawn beside the screens, as the app's launch notice and rate prompt are */
  readonly beside?: ReactNode;
  /** in place of a screen that failed to draw */
  readonly renderError?: (error: unknown) => ReactNode;
}

/** Renders `routes` as the app does: a screen stack over a history, with the one back rule. */
export function renderInStack(routes: RouteObject[], options: StackOptions) {
  const history = createMemoryAppHistory(options.entries);
  const screens = new ScreenHistory(history, (location) => routeOf(routes, location));
  const lifecycle = options.lifecycle ?? new FakeLifecycle();
  const stack = (
    <StackRouter screens={screens}>
      <SystemBack screens={screens} lifecycle={lifecycle} />
      <ScreenStack
        routes={routes}
        fallback={<p>Loading screen</p>}
        renderError={options.renderError ?? ((error) => <p role="alert">{String(error)}</p>)}
      />
      {options.beside}
    </StackRouter>
  );
  const view = render(options.wrap ? options.wrap(stack) : stack);
  return { ...view, history, screens };
}

/**
 * Lets the effects of the last render run (the renderer runs them after the next frame) and
 * the stack's own history moves, made a tick later and answered later still, take place.
 */
export async function settleHistory(): Promise<void> {
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  // The browser answers a back in a task of its own, and the app may answer it with another.
  for (let i = 0; i < 4; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Renders `overlay` beside one plain screen, as the app draws its launch notice and prompts. */
export function renderOverScreen(overlay: ReactNode, wrap?: (stack: ReactNode) => ReactNode) {
  return renderInStack([{ path: "*", element: <p>screen</p> }], {
    entries: ["/"],
    beside: overlay,
    wrap,
  });
}

/*
 * Checks when a lazy screen draws at once, when it suspends, and how it recovers from code that
 * fails to load. The loaders count their calls, which tells a reused load from a repeated one.
 * What is on the page, the greeting, the Suspense fallback or the boundary's text, shows the state
 * the screen is in.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, Suspense, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { lazyScreen } from "./lazy-screen";

function Greeting({ name }: { readonly name: string }) {
  return <p>hello {name}</p>;
}

const loader = () => {
  let loads = 0;
  const load = () => {
    loads += 1;
    return Promise.resolve({ default: Greeting });
  };
  return { load, loads: () => loads };
};

describe("lazyScreen", () => {
  it("draws at once, in the same pass, once its code is preloaded", async () => {
    const { load, loads } = loader();
    const Screen = lazyScreen(load);
    // Awaited before rendering because the screen picks its component on its first render; drawn
    // any earlier, it would take the suspending form.
    await Screen.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText("hello Ada")).toBeInTheDocument();
    expect(screen.queryByText("loading")).toBeNull();
    // A second preload gets the promise kept from the first, so the count stays at 1.
    await Screen.preload();
    expect(loads()).toBe(1);
  });

  it("without a preload, shows the fallback while its code arrives, then the screen", async () => {
    const { load } = loader();
    const Screen = lazyScreen(load);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText("loading")).toBeInTheDocument();
    await act(() => Promise.resolve());
    expect(await screen.findByText("hello Ada")).toBeInTheDocument();
  });
});

describe("lazyScreen, when its code fails to arrive", () => {
  // A lazy component whose load failed throws while rendering, and this catches it. Nothing resets
  // `failed`, so a boundary that has failed stays so until it is mounted afresh.
  class Boundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    override render() {
      return this.state.failed ? <p>failed</p> : this.props.children;
    }
  }

  /** Code whose first `failures` downloads fail, as one stopped by a history move does. */
  const flaky = (failures: number) => {
    let loads = 0;
    const load = () => {
      loads += 1;
      return loads <= failures
        ? Promise.reject(new TypeError("Failed to fetch dynamically imported module"))
        : Promise.resolve({ default: Greeting });
    };
    return { load, loads: () => loads };
  };

  const show = (Screen: (props: { name: string }) => ReactNode) =>
    render(
      <Boundary>
        <Suspense fallback={<p>loading</p>}>
          <Screen name="Ada" />
        </Suspense>
      </Boundary>,
    );

  it("tries again, showing the fallback meanwhile, and draws the screen when it comes", async () => {
    const { load, loads } = flaky(2);
    // Three waits allow four tries. Calls 1 and 2 fail and call 3 succeeds, so the last wait goes
    // unused. Waits of 0 ms keep the test quick on real timers.
    const Screen = lazyScreen(load, [0, 0, 0]);
    show(Screen);
    expect(await screen.findByText("hello Ada")).toBeInTheDocument();
    expect(screen.queryByText("failed")).toBeNull();
    expect(loads()).toBe(3);
  });

  it("fails to draw once every try has failed, and tries anew when shown again", async () => {
    const { load, loads } = flaky(3);
    // Two waits allow three tries, and all three fail. The fourth call counted below therefore
    // belongs to the second showing.
    const Screen = lazyScreen(load, [0, 0]);
    const first = show(Screen);
    expect(await screen.findByText("failed")).toBeInTheDocument();
    expect(loads()).toBe(3);
    // Unmounting drops both the boundary's failed state and the component the screen had chosen,
    // so the next showing picks the newly made lazy one.
    first.unmount();

    show(Screen);
    expect(await screen.findByText("hello Ada")).toBeInTheDocument();
    expect(loads()).toBe(4);
  });

  it("a failed preload leaves the next one to load again", async () => {
    const { load, loads } = flaky(1);
    // No waits means a single try, so the failure reaches the caller directly.
    const Screen = lazyScreen(load, []);
    await expect(Screen.preload()).rejects.toThrow("Failed to fetch");
    await Screen.preload();
    expect(loads()).toBe(2);
  });
});

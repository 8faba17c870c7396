/*
 * Checks both ways a lazy screen can first be drawn: at once when its code was preloaded, or
 * through the Suspense fallback when it was not. A counting loader shows how often the code is
 * asked for.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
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
    await Screen.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="Ada" />
      </Suspense>,
    );
    // The render is not awaited, so finding the text here proves the screen never suspended.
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
    // Lets the loader's promise settle inside `act`, so React can retry the suspended screen.
    await act(() => Promise.resolve());
    expect(await screen.findByText("hello Ada")).toBeInTheDocument();
  });
});

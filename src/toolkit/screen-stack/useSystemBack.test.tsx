/*
 * Presses the native back key through a fake lifecycle and checks what each press takes away: the
 * open overlay first, then its screen, and on the first screen the app itself. A press runs inside
 * act and is followed by a wait for the history to settle, so assertions read the finished state.
 */
import { act, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { FakeLifecycle } from "@/platform/lifecycle/fake";
import { renderInStack, settleHistory } from "@/test/render-in-stack";
import { useBackLayer } from "./useBackLayer";

function Sheet() {
  const [open, setOpen] = useState(true);
  useBackLayer(open, () => {
    setOpen(false);
    return "closed";
  });
  return <p>{open ? "sheet open" : "sheet closed"}</p>;
}

function setUp(entries: string[]) {
  const lifecycle = new FakeLifecycle();
  const view = renderInStack(
    [
      { path: "/start", element: <p>start</p> },
      { path: "/inner", element: <Sheet /> },
    ],
    { entries, lifecycle },
  );
  const pressBack = async () => {
    act(() => lifecycle.pressBack());
    await settleHistory();
  };
  return { ...view, lifecycle, pressBack };
}

describe("the native back key", () => {
  it("closes the overlay on top, then pops the screen, then leaves the app", async () => {
    const { lifecycle, pressBack, history } = setUp(["/start", "/inner"]);
    // The sheet is open from its first render and asks for its history entry then; that entry must
    // be in place before back is pressed.
    await settleHistory();
    expect(screen.getByText("sheet open")).toBeInTheDocument();

    await pressBack();
    expect(screen.getByText("sheet closed")).toBeInTheDocument();
    // The first press used up only the sheet's entry, so the route stays.
    expect(history.location.pathname).toBe("/inner");

    await pressBack();
    expect(screen.getByText("start")).toBeVisible();
    expect(lifecycle.exits).toBe(0);

    await pressBack();
    expect(lifecycle.exits).toBe(1);
  });

  it("on the first screen leaves the app at once", async () => {
    const { lifecycle, pressBack } = setUp(["/start"]);
    await pressBack();
    expect(lifecycle.exits).toBe(1);
  });
});

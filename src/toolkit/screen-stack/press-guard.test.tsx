/*
 * Sends taps at a screen or dialog that has just come up and checks which ones get through, by
 * when and where they land. Each test taps a button to bring the new view up, lets the history
 * settle, and waits for `painted` where the case needs a view already drawn. The double-tap cases
 * count on the second tap following within `doubleTapMs`, so a slow step added between the two
 * taps would change what they test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { renderInStack, settleHistory } from "@/test/render-in-stack";
import { AppDialog } from "@/toolkit/dialogs/AppDialog";
import { doubleTapMs } from "./press-guard";

/** A finger's tap at a point: press, lift, and the click it gives. */
function tap(element: Element, at: { x: number; y: number }) {
  const point = { clientX: at.x, clientY: at.y, pointerType: "touch", isPrimary: true };
  fireEvent.pointerDown(element, point);
  fireEvent.pointerUp(element, point);
  // `detail` is 1, as in a click made by a pointer; one made from the keyboard carries 0.
  fireEvent.click(element, { ...point, detail: 1 });
}

/** Lets the browser draw two frames: the new screen is on show after them. */
const painted = () =>
  act(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/**
 * The two points lie 200 px across and 300 px down from each other, about 360 px, too far for a
 * tap at one to pass as the double tap's second at the other.
 */
const card = { x: 100, y: 200 };
const elsewhere = { x: 300, y: 500 };

function Start() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate("/next")}>
      Open
    </button>
  );
}

/**
 * `onPicture` runs only when a click reaches the second screen's button, so its call count tells
 * which taps were let through.
 */
function renderTwoScreens(onPicture: () => void) {
  return renderInStack(
    [
      { path: "/", element: <Start /> },
      {
        path: "/next",
        element: (
          <button type="button" onClick={onPicture}>
            Picture
          </button>
        ),
      },
    ],
    { entries: ["/"] },
  );
}

describe("a screen that has just come up", () => {
  it("ignores a press begun before it was painted, one handled late by a busy phone", async () => {
    const onPicture = vi.fn();
    renderTwoScreens(onPicture);
    tap(screen.getByRole("button", { name: "Open" }), card);
    await settleHistory();
    // made before the new screen's first frame, whenever it is handled
    const early = new Event("pointerdown", { bubbles: true, cancelable: true });
    // An event's `timeStamp` is read-only and set on creation, so an own property covers it. One
    // millisecond before now is surely before the first frame the test waits for below.
    Object.defineProperty(early, "timeStamp", { value: performance.now() - 1 });
    const picture = screen.getByRole("button", { name: "Picture", hidden: true });
    fireEvent(picture, early);
    fireEvent.click(picture, { detail: 1 });
    // Checked only after two frames, so a press merely put off until the screen was painted would
    // be caught too.
    await painted();
    expect(onPicture).not.toHaveBeenCalled();
  });

  it("takes a press elsewhere at once once it is painted: what looks ready is ready", async () => {
    const onPicture = vi.fn();
    renderTwoScreens(onPicture);
    tap(screen.getByRole("button", { name: "Open" }), card);
    await settleHistory();
    await painted();
    tap(screen.getByRole("button", { name: "Picture" }), elsewhere);
    expect(onPicture).toHaveBeenCalledTimes(1);
  });

  it("ignores the second tap of the double tap that opened it, and only that", async () => {
    const onPicture = vi.fn();
    renderTwoScreens(onPicture);
    tap(screen.getByRole("button", { name: "Open" }), card);
    await settleHistory();
    await painted();
    const picture = screen.getByRole("button", { name: "Picture" });
    // Fingers seldom hit the same spot twice: this tap is 10 px right and 8 px up, about 13 px
    // away, and must still count as the second of the pair.
    tap(picture, { x: card.x + 10, y: card.y - 8 });
    expect(onPicture).not.toHaveBeenCalled();
    tap(picture, elsewhere);
    expect(onPicture).toHaveBeenCalledTimes(1);
  });

  it("takes a tap where the last one was once a double tap's time has passed", async () => {
    const onPicture = vi.fn();
    renderTwoScreens(onPicture);
    tap(screen.getByRole("button", { name: "Open" }), card);
    await settleHistory();
    // Counted from after the history settled, so at least `doubleTapMs` plus 20 ms lie between the
    // taps, and the same point now makes a new press.
    await act(() => new Promise((resolve) => setTimeout(resolve, doubleTapMs + 20)));
    tap(screen.getByRole("button", { name: "Picture" }), card);
    expect(onPicture).toHaveBeenCalledTimes(1);
  });
});

describe("a dialog that has just opened", () => {
  // Nothing here sets `open` back to false, so the dialog stays mounted after an outside tap and
  // can be tapped again.
  function OpensDialog({ onOutsideTap }: { onOutsideTap: () => void }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Crop
        </button>
        {open && (
          <AppDialog title="Set wallpaper" onBack={() => "closed"} onOutsideTap={onOutsideTap} />
        )}
      </>
    );
  }

  it("is not dismissed by the second tap of the press that opened it; a later tap outside does", async () => {
    const onOutsideTap = vi.fn();
    renderInStack([{ path: "*", element: <OpensDialog onOutsideTap={onOutsideTap} /> }], {
      entries: ["/"],
    });
    tap(screen.getByRole("button", { name: "Crop" }), card);
    await settleHistory();
    const dialog = screen.getByRole("dialog", { name: "Set wallpaper" });
    tap(dialog, card); // before it was painted
    await painted();
    tap(dialog, { x: card.x + 5, y: card.y + 5 }); // painted, but the double tap's second
    expect(onOutsideTap).not.toHaveBeenCalled();
    tap(dialog, elsewhere);
    expect(onOutsideTap).toHaveBeenCalledTimes(1);
  });

  it("is not dismissed by a press begun on the screen before it opened and lifted over it", async () => {
    const onOutsideTap = vi.fn();
    renderInStack([{ path: "*", element: <OpensDialog onOutsideTap={onOutsideTap} /> }], {
      entries: ["/"],
    });
    const crop = screen.getByRole("button", { name: "Crop" });
    tap(crop, card);
    // the finger came down elsewhere while the dialog was being drawn (at once, so it is before
    // the dialog's first frame however slow the machine)
    fireEvent.pointerDown(crop, { clientX: elsewhere.x, clientY: elsewhere.y });
    await settleHistory();
    const dialog = screen.getByRole("dialog", { name: "Set wallpaper" });
    await painted();
    fireEvent.pointerUp(dialog, { clientX: elsewhere.x, clientY: elsewhere.y });
    // The click lands away from the opening tap, so the double-tap rule cannot be what stops it:
    // what counts is that its press began before the dialog was painted.
    fireEvent.click(dialog, { clientX: elsewhere.x, clientY: elsewhere.y, detail: 1 });
    expect(onOutsideTap).not.toHaveBeenCalled();
  });
});

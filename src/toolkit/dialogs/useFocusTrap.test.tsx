/*
 * Checks the focus trap on a small rendered tree with one button outside the trapped element and
 * two inside it. One table switches the trap on and off by rerendering and reads which button
 * holds the focus; the other presses Tab from an edge or from outside and expects it to wrap.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { type FocusTrapOptions, useFocusTrap } from "./useFocusTrap";

function Trapped({ active, options }: { active: boolean; options?: FocusTrapOptions }) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref, active, options);
  return (
    <>
      <button type="button">Outside</button>
      <div ref={ref} tabIndex={-1}>
        <button type="button">First</button>
        <button type="button">Last</button>
      </div>
    </>
  );
}

const button = (name: string) => screen.getByRole("button", { name });

describe("useFocusTrap", () => {
  it.each([
    ["moves the focus in and back out", {}, "First", "Outside"],
    ["leaves the focus where it is", { moveFocus: false }, "Outside", "Last"],
  ] as const)("by default or told to, %s", (_case, options, onActivation, onRelease) => {
    const { rerender } = render(<Trapped active={false} options={options} />);
    // Must come before activation: the trap notes the focused element as it turns on, and goes
    // back to it on release.
    button("Outside").focus();
    rerender(<Trapped active options={options} />);
    expect(document.activeElement).toBe(button(onActivation));
    button("Last").focus();
    rerender(<Trapped active={false} options={options} />);
    expect(document.activeElement).toBe(button(onRelease));
  });

  it.each([
    ["Tab from the last control", "Last", false, "First"],
    ["Shift+Tab from the first", "First", true, "Last"],
    ["Tab from outside", "Outside", false, "First"],
  ])("%s wraps around inside", (_case, from, shiftKey, to) => {
    render(<Trapped active options={{ moveFocus: false }} />);
    button(from).focus();
    // A dispatched event has no default Tab movement here, so a change of focus can only come from
    // the trap's own handler.
    fireEvent.keyDown(document.activeElement!, { key: "Tab", shiftKey });
    expect(document.activeElement).toBe(button(to));
  });
});

/*
 * Mounts the hook on a grid inside a marked scroller and drives it with scroll events, counting
 * calls as the position moves to the end, back and nowhere.
 */
import { fireEvent, render } from "@testing-library/react";
import { useRef } from "react";
import { usePaginationTrigger } from "./usePaginationTrigger";

function Harness({ onTriggered }: { onTriggered: () => void }) {
  const grid = useRef<HTMLDivElement>(null);
  usePaginationTrigger(grid, onTriggered);
  return (
    <div data-testid="scroller" data-scroll-area>
      <div ref={grid} />
    </div>
  );
}

describe("usePaginationTrigger", () => {
  it("fires at the very end when moving toward it, on every such scroll, and not on the way back", () => {
    const onTriggered = vi.fn();
    const { getByTestId } = render(<Harness onTriggered={onTriggered} />);
    const scroller = getByTestId("scroller");
    // Fixed heights put the end at 1000 - 400 = 600; 599 is a whole pixel short, and the hook
    // needs less than one.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 400 },
    });
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    scrollTo(300);
    scrollTo(599);
    expect(onTriggered).not.toHaveBeenCalled();
    scrollTo(600);
    expect(onTriggered).toHaveBeenCalledTimes(1);
    // Going back fires nothing but updates the remembered position, so the return to 600 counts as
    // movement toward the end.
    scrollTo(550);
    scrollTo(600);
    expect(onTriggered).toHaveBeenCalledTimes(2);
    scrollTo(600); // no movement, so no direction
    expect(onTriggered).toHaveBeenCalledTimes(2);
  });
});

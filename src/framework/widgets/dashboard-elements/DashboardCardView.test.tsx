/*
 * Renders a dashboard card and plays the browser's part for its picture by firing the error and
 * load events by hand. One test follows a failed picture to a card that still answers taps; the
 * other compares `srcset` before and after a load. Both share the card and image fixtures, and the
 * second adds width candidates to the image.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { DashboardCard } from "./dashboard-widget";
import { DashboardCardView } from "./DashboardCardView";

const text = {
  fontFamily: "Open Sans",
  fontSize: 20,
  fontWeight: 700,
  fontStyle: "normal",
  color: 0xff000000,
} as const;

const card: DashboardCard = {
  key: "card:/gallery",
  crossAxisCellCount: 2,
  mainAxisCellCount: 2,
  margin: { left: 20, top: 20, right: 20, bottom: 20 },
  shape: { radius: 50, borderColor: 0xff15473a, borderWidth: 3 },
  color: 0xffb4dcec,
  image: "downloaded_assets/gallery/file_1.jpg",
  title: "Morning pictures",
  titleStyle: text,
  countStyle: text,
  titleBackgroundColor: 0x00000000,
  iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
};

/**
 * Without `firstSrcSet`, even a priority card draws from `srcSet` at once.
 */
const image = { src: "/card.webp", srcSet: "/card.webp 1x", width: 400, height: 400 };

describe("DashboardCardView", () => {
  it("drops a picture that fails to load and stays a working card", () => {
    const onTap = vi.fn();
    const { container } = render(
      <DashboardCardView card={card} image={image} onTap={onTap} priority={false} />,
    );
    const picture = container.querySelector("img");
    expect(picture).toHaveAttribute("src", "/card.webp");

    fireEvent.error(picture!);

    expect(container.querySelector("img")).toBeNull();
    // No `href` is passed, so the card is a button; the picture's `alt` is empty, so the title
    // alone names it.
    const button = screen.getByRole("button", { name: "Morning pictures" });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    // the main card, first as the page hints it (it paints as soon as before), then sharper
    [
      "the main card",
      true,
      ["/a.webp 400w, /b.webp 800w", "/a.webp 400w, /b.webp 800w, /c.webp 1000w"],
    ],
    ["a card further down", false, ["/a.webp 400w, /b.webp 800w, /c.webp 1000w"]],
  ])("%s (main: %s) draws from these candidates in turn: %j", async (_case, priority, srcSets) => {
    // jsdom loads no pictures: one asked for is in at once
    HTMLImageElement.prototype.decode = () => Promise.resolve();
    const dense = {
      ...image,
      srcSet: "/a.webp 400w, /b.webp 800w, /c.webp 1000w",
      firstSrcSet: "/a.webp 400w, /b.webp 800w",
    };
    const { container } = render(
      <DashboardCardView card={card} image={dense} onTap={() => {}} priority={priority} />,
    );
    const picture = container.querySelector("img")!;
    expect(picture).toHaveAttribute("srcset", srcSets[0]);
    // Loading lets a priority card on a phone layout ask for the full list. The swap comes later,
    // hence the wait: 400w and 800w first, then 1000w too. The lower card has one entry, so
    // `at(-1)` expects the same list again.
    fireEvent.load(picture);
    await waitFor(() => expect(picture).toHaveAttribute("srcset", srcSets.at(-1)));
  });
});

/*
 * Renders one card with a picture, fires the image's error event by hand and checks that the
 * picture goes while the card can still be tapped.
 */
import { fireEvent, render, screen } from "@testing-library/react";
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

const image = { src: "/card.webp", srcSet: "/card.webp 1x", width: 400, height: 400 };

describe("DashboardCardView", () => {
  it("drops a picture that fails to load and stays a working card", () => {
    const onTap = vi.fn();
    // With no `href` passed, the card's control is a button and not a link, which the role query
    // below relies on.
    const { container } = render(
      <DashboardCardView card={card} image={image} onTap={onTap} priority={false} />,
    );
    const picture = container.querySelector("img");
    expect(picture).toHaveAttribute("src", "/card.webp");

    // The error handler sets the card's failed flag, which removes the whole picture element from
    // the next render.
    fireEvent.error(picture!);

    expect(container.querySelector("img")).toBeNull();
    // The name comes from the title text, since no `label` is given.
    const button = screen.getByRole("button", { name: "Morning pictures" });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

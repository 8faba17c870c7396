import type { Locator } from "@playwright/test";
import sharp from "sharp";
import { expect, test } from "./fixtures";
import { expectPage } from "./support";

// Every dashboard card's title must read well on its picture: the pixels under the title's
// text stand at 4.5:1 or better against the title's colour, and across the title strip the
// picture is calm (no lettering, no stray lines).

type Rgb = readonly [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The screen's pixels in a box of CSS pixels, as RGB triples. */
async function pixelsIn(
  card: Locator,
  box: { x: number; y: number; width: number; height: number },
) {
  const png = await card.page().screenshot({ clip: box, animations: "disabled" });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const pixels: Rgb[] = [];
  for (let i = 0; i < info.width * info.height; i++) {
    pixels.push([data[i * 3]!, data[i * 3 + 1]!, data[i * 3 + 2]!]);
  }
  return { pixels, width: info.width, height: info.height };
}

for (const [width, height] of [
  [360, 800],
  [412, 915],
  [800, 1280],
] as const) {
  test(`at ${width} px wide every card's title stands on a calm ground at 4.5:1 or better`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto("/");
    await expectPage(page, "Dashboard page");
    const cards = page.getByRole("main", { name: "Dashboard page" }).getByRole("listitem");
    await expect(cards).toHaveCount(5);
    const report: string[] = [];
    for (const card of await cards.all()) {
      await card.scrollIntoViewIfNeeded();
      const title = card.locator("span.bottom-0 > span").first();
      const name = (await title.textContent()) ?? "";
      // Wait for the card's picture, then hide the title's letters to see what is under them.
      await expect(card.locator("img")).toHaveJSProperty("complete", true);
      await expect
        .poll(() => card.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      const { colour, text, strip } = await title.evaluate((el: HTMLElement) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        const s = el.parentElement!.getBoundingClientRect();
        const colour = getComputedStyle(el).color.match(/\d+/g)!.slice(0, 3).map(Number);
        el.style.color = "transparent";
        return {
          colour,
          text: { x: r.x, y: r.y, width: r.width, height: r.height },
          strip: { x: s.x, y: s.y, width: s.width, height: s.height },
        };
      });
      const titleColour = colour as unknown as Rgb;

      const under = await pixelsIn(card, text);
      const worst = Math.min(...under.pixels.map((p) => contrast(p, titleColour)));
      if (worst < 4.5) report.push(`${name}: ${worst.toFixed(2)}:1 under the title`);

      // A row across the strip at the title's middle, clear of the rounded corners' edges.
      const row = await pixelsIn(card, {
        x: strip.x + 6,
        y: text.y + text.height / 2,
        width: strip.width - 12,
        height: 1,
      });
      const median = [0, 1, 2].map(
        (k) =>
          row.pixels.map((p) => p[k]!).sort((a, b) => a - b)[Math.floor(row.pixels.length / 2)]!,
      );
      const off = row.pixels.filter((p) => p.some((c, k) => Math.abs(c - median[k]!) > 16));
      if (off.length > 0) report.push(`${name}: ${off.length} pixels across the strip stand out`);
      await title.evaluate((el: HTMLElement) => (el.style.color = ""));
    }
    expect(report).toEqual([]);
  });
}

import type { Locator } from "@playwright/test";
import sharp from "sharp";
import { expect, test } from "./fixtures";
import { answerAdConsent, expectPage, photoViewer, routes, storeBeforeStart } from "./support";

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

/**
 * Which way a drawn arrow points, read from its pixels: the head holds more ink than the
 * shaft, so the half of the button with more ink is the side the arrow points to.
 */
async function pointing(button: Locator): Promise<"left" | "right"> {
  const { data, info } = await sharp(await button.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixel = (x: number, y: number) =>
    data.subarray((y * info.width + x) * 3, (y * info.width + x + 1) * 3);
  const background = pixel(0, 0);
  const ink = [0, 0];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      const [r = 0, g = 0, b = 0] = pixel(x, y);
      const difference =
        Math.abs(r - background[0]!) + Math.abs(g - background[1]!) + Math.abs(b - background[2]!);
      ink[x < info.width / 2 ? 0 : 1]! += difference;
    }
  }
  return ink[0]! > ink[1]! ? "left" : "right";
}

for (const { locale, dir, lang, backSide, nextKey } of [
  { locale: "ar-EG", dir: "rtl", lang: "ar-EG", backSide: "right", nextKey: "ArrowLeft" },
  { locale: "de-DE", dir: "ltr", lang: "en-US", backSide: "left", nextKey: "ArrowRight" },
] as const) {
  test.describe(`with the browser in ${locale}`, () => {
    test.use({ locale });

    test(`the app runs ${dir} as ${lang}, its toolbar laid out to match`, async ({ page }) => {
      await page.goto(routes.gallery1);
      await expectPage(page, "Gallery page");
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      await expect(page.locator("html")).toHaveAttribute("lang", lang);

      const main = page.getByRole("main", { name: "Gallery page" });
      const screen = await box(main);
      const back = main.getByRole("button", { name: "Back" });
      const backBox = await box(back);
      const title = await box(main.getByText("Dalvoria", { exact: true }).first());
      const nearRight = backBox.x + backBox.width > screen.x + screen.width - 16;
      expect(nearRight ? "right" : "left").toBe(backSide);
      // The title follows the back button in reading order.
      if (backSide === "right") expect(title.x + title.width).toBeLessThanOrEqual(backBox.x);
      else expect(title.x).toBeGreaterThanOrEqual(backBox.x + backBox.width);
      // Back points toward the side reading comes from, which is the button's own side.
      expect(await pointing(back)).toBe(backSide);
    });

    test("the pager lays the next picture on the far side of back, the wallpaper icon right of its label", async ({
      page,
    }) => {
      await page.goto(`${routes.gallery1}/photo/0`);
      const viewer = photoViewer(page);
      await expect(page.locator(".swiper-initialized")).toBeVisible();

      const slides = page.locator(".swiper-slide");
      const [first, second] = await Promise.all([box(slides.nth(0)), box(slides.nth(1))]);
      const nextSide = second.x > first.x ? "right" : "left";
      expect(nextSide).not.toBe(backSide);
      await page.keyboard.press(nextKey);
      await expect(page).toHaveURL(`${routes.gallery1}/photo/1`);

      const wallpaper = viewer.getByRole("button", { name: "SET AS WALLPAPER" });
      const icon = await box(wallpaper.locator("svg"));
      const label = await box(wallpaper);
      expect(icon.x + icon.width / 2).toBeGreaterThan(label.x + label.width / 2);
    });
  });
}

test.describe("the app's English texts in a right-to-left layout", () => {
  test.use({ locale: "ar-EG" });

  test("keep their language and read left to right, their punctuation where it belongs", async ({
    page,
  }) => {
    await page.goto(routes.about);
    await expectPage(page, "About page");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const label = page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).locator("bdi");
    await expect(label).toHaveAttribute("lang", "en-US");
    // The closing parenthesis ends the line on the right, after the first letter.
    const [first, last] = await label.evaluate((element) => {
      const text = element.firstChild!;
      const rectOf = (offset: number) => {
        const range = document.createRange();
        range.setStart(text, offset);
        range.setEnd(text, offset + 1);
        return range.getBoundingClientRect().x;
      };
      return [rectOf(0), rectOf(text.textContent!.length - 1)];
    });
    expect(last).toBeGreaterThan(first);
    // The layout itself still runs right to left: back stands at the right.
    const back = await box(page.getByRole("button", { name: "Back" }));
    const title = await box(page.getByTestId("toolbar").getByText("About", { exact: true }));
    expect(back.x).toBeGreaterThan(title.x);
  });
});

/**
 * Where each character of `needle` (found in the text of `within`) is drawn: its left edge and
 * its line's top, in logical order. A blank that ends a line draws nothing and is left out.
 */
async function characterPlaces(within: Locator, needle: string) {
  return within.evaluate((element, text) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const start = node.textContent!.indexOf(text);
      if (start < 0) continue;
      return Array.from(text).flatMap((_char, i) => {
        const range = document.createRange();
        range.setStart(node, start + i);
        range.setEnd(node, start + i + 1);
        const rect = range.getClientRects()[0];
        return rect?.width ? [{ x: Math.round(rect.x), y: Math.round(rect.y) }] : [];
      });
    }
    throw new Error(`"${text}" is not in the element`);
  }, needle);
}

/** Each character stands right of the one before it, or starts a new line at the left. */
function readsLeftToRight(places: readonly { x: number; y: number }[], lineStart: number) {
  return places.every((place, i) => {
    const before = places[i - 1];
    if (!before) return true;
    return place.y === before.y ? place.x > before.x : place.y > before.y && place.x <= lineStart;
  });
}

test.describe("German texts in a right-to-left layout", () => {
  test.use({ locale: "ar-EG" });

  test.describe("a first visit, consent given", () => {
    test.use({ returningVisitor: false });

    test("the launch notice reads left to right: its punctuation on the right, its address in order", async ({
      page,
    }) => {
      await answerAdConsent(page);
      await page.goto(routes.dashboard);
      const notice = page.getByRole("dialog", { name: "Beachten" });
      await expect(notice).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      await expect(notice).toHaveAttribute("lang", "de");
      await expect(notice).toHaveCSS("direction", "ltr");
      const body = notice.locator(".notice-body");
      const left = Math.round((await box(body)).x) + 1;
      for (const text of [
        "Anzeigen auszuliefern.",
        "hier nachlesen:",
        "https://www.facebook.com/policies/cookies/",
      ]) {
        expect(readsLeftToRight(await characterPlaces(body, text), left), text).toBe(true);
      }
      // the address starts its own line at the left, after the colon that ends the line above
      const colon = (await characterPlaces(body, "nachlesen:")).at(-1);
      const [first] = await characterPlaces(body, "https://www");
      expect(first!.y).toBeGreaterThan(colon!.y);
      expect(first!.x).toBeLessThanOrEqual(left);
    });
  });

  test("the rate prompt's German message reads left to right in the mirrored dialog", async ({
    page,
  }) => {
    await storeBeforeStart(page, { rateApp_minimumDate: "0" });
    await page.goto(routes.dashboard);
    const prompt = page.getByRole("dialog", { name: "Rate app" });
    await expect(prompt).toBeVisible();
    const message = prompt.getByText("Wenn Ihnen diese App gefällt").locator("..");
    await expect(message).toHaveAttribute("lang", "de");
    await expect(message).toHaveCSS("direction", "ltr");
    const places = await characterPlaces(message, "Unterstützung!!");
    expect(readsLeftToRight(places, Math.round((await box(message)).x) + 1)).toBe(true);
    // the dialog itself follows the layout: its first button, RATE, stands on the right
    const rate = await box(prompt.getByRole("button", { name: "RATE" }));
    const noThanks = await box(prompt.getByRole("button", { name: "NO THANKS" }));
    expect(rate.x).toBeGreaterThan(noThanks.x);
  });
});

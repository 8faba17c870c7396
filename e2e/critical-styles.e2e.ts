import { devices, type Browser } from "@playwright/test";
import { expect, test } from "./fixtures";
import { routes } from "./support";

// Each landing page paints its first screen with the style rules it carries inline, before the
// whole style sheet is in. Those rules must draw it exactly as the whole sheet does: the same
// box and the same look for every element, on a phone and on a wide screen.

const sheet = /\/assets\/index-[\w-]+\.css$/;

/** What the eye sees of an element, besides its box. */
const properties = [
  "display",
  "visibility",
  "opacity",
  "color",
  "background-color",
  "background-image",
  "font-family",
  "font-size",
  "font-weight",
  "font-style",
  "line-height",
  "letter-spacing",
  "text-align",
  "text-decoration-line",
  "white-space",
  "border-top-width",
  "border-bottom-width",
  "border-top-color",
  "border-top-left-radius",
  "box-shadow",
  "outline-style",
  "z-index",
  "overflow-y",
  "transform",
  "object-fit",
  "fill",
  "clip-path",
];

const screens = [
  { name: "phone", options: devices["Pixel 7"] },
  { name: "wide", options: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 } },
] as const;

/** The page before the app's code runs: scripts on (the app held back) or off altogether. */
const scripting = [
  { name: "before the app starts", javaScriptEnabled: true },
  { name: "without JavaScript", javaScriptEnabled: false },
] as const;

/** Every element of the page's drawn screen: its box and `properties`, by document order. */
async function drawing(
  browser: Browser,
  options: (typeof screens)[number]["options"] & { javaScriptEnabled: boolean },
  path: string,
  withSheet: boolean,
): Promise<string[]> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    // The page stays as it was drawn, with nothing the app would change: its code and the
    // sheet left out arrive empty (failing, they would bring the failure screen).
    await page.route(/\/assets\/.+\.js$/, (route) =>
      route.fulfill({ contentType: "text/javascript", body: "" }),
    );
    let sheetAsked = false;
    await page.route(sheet, (route) => {
      sheetAsked = true;
      return withSheet ? route.continue() : route.fulfill({ contentType: "text/css", body: "" });
    });
    await page.goto(path, { waitUntil: "load" });
    expect(sheetAsked, `${path} asks for the whole sheet`).toBe(true);
    return await page.evaluate((names) => {
      // a spinning indicator is compared at its start
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = 0;
      }
      const elements = [
        document.documentElement,
        document.body,
        ...document.querySelectorAll("#root *"),
      ];
      return elements.map((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        const place = [box.x, box.y, box.width, box.height].map((n) => n.toFixed(1)).join(" ");
        const look = names.map((name) => `${name}: ${style.getPropertyValue(name)}`).join("; ");
        return `${element.tagName.toLowerCase()}.${element.getAttribute("class") ?? ""} [${place}] ${look}`;
      });
    }, properties);
  } finally {
    await context.close();
  }
}

for (const { name, options } of screens) {
  for (const { name: when, javaScriptEnabled } of scripting) {
    test(`${name}, ${when}: each landing page's inline rules draw its first screen as the whole sheet does`, async ({
      browser,
    }) => {
      test.setTimeout(90_000);
      for (const path of Object.values(routes)) {
        const whole = await drawing(browser, { ...options, javaScriptEnabled }, path, true);
        const inline = await drawing(browser, { ...options, javaScriptEnabled }, path, false);
        expect(inline.length, path).toBe(whole.length);
        const differences = inline.flatMap((line, index) =>
          line === whole[index] ? [] : [`inline rules: ${line}\nwhole sheet:  ${whole[index]}`],
        );
        expect(
          differences,
          `${path}: elements drawn differently by the inline rules alone`,
        ).toEqual([]);
      }
    });
  }
}

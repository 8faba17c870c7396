import { devices, type Browser } from "@playwright/test";
import { twMerge } from "tailwind-merge";
import { expect, test } from "./fixtures";
import { answerAdConsent, expectPage, routes, skipLaunchNotice } from "./support";

// The UI kit's components get their class lists joined as they are, without the kit's
// class-conflict resolver (tailwind-merge). On every landing screen, once the app runs it,
// each element must look exactly as it would with the resolver: its every computed style and
// its box the same when each class list is replaced by what the resolver makes of it.

const screens = [
  { name: "phone", options: devices["Pixel 7"] },
  { name: "wide", options: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 } },
] as const;

const landing = [
  { path: routes.dashboard, label: "Dashboard page" },
  { path: routes.gallery1, label: "Gallery page" },
  { path: routes.gallery2, label: "Gallery page" },
  { path: routes.gallery3, label: "Gallery page" },
  { path: routes.about, label: "About page" },
] as const;

/** Every element's box and computed style, by document order. */
const look = () =>
  Array.from(document.querySelectorAll("*"), (element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const values = Array.from(style, (name) => `${name}:${style.getPropertyValue(name)}`);
    return `${element.tagName} [${[box.x, box.y, box.width, box.height].join(" ")}] ${values.join(";")}`;
  });

async function compare(browser: Browser, options: (typeof screens)[number]["options"]) {
  const context = await browser.newContext({ ...options, reducedMotion: "reduce" });
  const page = await context.newPage();
  await skipLaunchNotice(page);
  await answerAdConsent(page);
  const changedLists: string[] = [];
  try {
    for (const { path, label } of landing) {
      await page.goto(path);
      await expectPage(page, label);
      // the screen at rest: its pictures, fonts and banner in
      await page.waitForLoadState("networkidle");
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(500);
      await page.evaluate(() => {
        for (const animation of document.getAnimations()) animation.finish();
      });
      // thumbnails come near the screen and load lazily: compare once nothing has changed for
      // half a second, so both looks are of the same elements
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            let quiet = setTimeout(done, 500);
            const observer = new MutationObserver(() => {
              clearTimeout(quiet);
              quiet = setTimeout(done, 500);
            });
            function done() {
              observer.disconnect();
              resolve();
            }
            observer.observe(document, { subtree: true, childList: true, attributes: true });
          }),
      );
      const lists = await page.evaluate(() =>
        Array.from(document.querySelectorAll("[class]"), (e) => e.getAttribute("class") ?? ""),
      );
      const merged = lists.map((list) => twMerge(list));
      changedLists.push(...lists.filter((list, i) => list !== merged[i]));
      const joined = await page.evaluate(look);
      await page.evaluate((classes) => {
        document.querySelectorAll("[class]").forEach((element, i) => {
          element.setAttribute("class", classes[i] ?? "");
        });
      }, merged);
      const resolved = await page.evaluate(look);
      expect(resolved.length, path).toBe(joined.length);
      const differences = joined.flatMap((line, i) =>
        line === resolved[i] ? [] : [`joined:   ${line}\nresolved: ${resolved[i]}`],
      );
      expect(differences, `${path}: elements the resolver would draw differently`).toEqual([]);
    }
  } finally {
    await context.close();
  }
  return changedLists;
}

for (const { name, options } of screens) {
  test(`${name}: the landing screens look the same without the kit's class-conflict resolver`, async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    const changed = await compare(browser, options);
    // Said in the report, so a list the resolver does change is seen (and proven harmless above).
    test.info().annotations.push({
      type: "class lists the resolver changes",
      description: [...new Set(changed)].join("\n") || "none",
    });
  });
}

/*
 * Drives the app in a real browser and compares what it shows with the configured theme. Many
 * expected colours come from `globalTheme()` through `rgb`, while sizes, weights and font names
 * are literals, so a theme edit moves some expectations and breaks others. The tables `screens`,
 * `snackBars` and `dialogs` hold functions that take a page, because they are built while the file
 * loads, before a test has one; loops turn their entries into tests. Such a test first brings its
 * state up, then reads it through `computed`, for what the styles resolve to, or `pixel`, for what
 * ends up painted.
 */
import type { Locator, Page } from "@playwright/test";
import sharp from "sharp";
import { globalTheme } from "../src/app/config/theme-config";
import { alphaBlend, withOpacity, type Argb } from "../src/framework/theme/color";
import { expect, test } from "./fixtures";
import { fixRandom, interstitialName, startWalk } from "./interstitial-walk";
import {
  answerAdConsent,
  expectPage,
  galleryCard,
  openPager,
  photoViewer,
  routes,
  skipLaunchNotice,
  storeBeforeStart,
} from "./support";

const theme = globalTheme();
const scheme = theme.colorScheme;

/** An opaque colour as Chromium reports it in computed styles. */
function rgb(color: Argb): string {
  // The alpha byte is dropped, so a translucent colour must go through `alphaBlend` first. For
  // 0xff2196f3 the shifts and masks give 0x21, 0x96 and 0xf3, so "rgb(33, 150, 243)". The spaces
  // after the commas matter, because results are compared as whole strings.
  return `rgb(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff})`;
}

const white = rgb(0xffffffff);
const black = rgb(0xff000000);
const scaffoldGreen = rgb(theme.scaffoldBackgroundColor);

/**
 * Returns an object keyed by the names passed in, so callers can compare several properties with
 * one `toEqual`. Names must be in CSS form ("font-size"): `getPropertyValue` gives an empty string
 * for "fontSize".
 */
async function computed(locator: Locator, properties: readonly string[], pseudo?: string) {
  // The callback runs inside the page and can't see this function's variables, so both values
  // travel as its one serialised argument. The locator waits for its element to be attached, but
  // not for a style to settle.
  return locator.evaluate(
    (element, [names, pseudoElement]) => {
      const style = getComputedStyle(element, pseudoElement ?? null);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    },
    [properties, pseudo] as const,
  );
}

/** The colour drawn at a point of the page, read from a screenshot of it. */
async function pixel(page: Page, x: number, y: number): Promise<string> {
  // With scale "css" the 1 by 1 clip yields one image pixel whatever the device's density.
  // Coordinates count from the viewport's corner, as `boundingBox` reports them, so a box's values
  // can be passed straight in.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: "css" });
  // Without its alpha channel the raw buffer holds three bytes for the pixel, in the order red,
  // green, blue, which the next line reads by index.
  const { data } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return `rgb(${data[0]}, ${data[1]}, ${data[2]})`;
}

/** The pager, then its crop screen, then the wallpaper location dialog. */
async function openLocationDialog(page: Page): Promise<void> {
  // Each step needs the one before it, as the second button belongs to the crop screen. The dialog
  // itself is not awaited here: callers find it through a locator that waits.
  await openPager(page, routes.gallery1, 3);
  await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
}

interface TextCheck {
  /**
   * Serves as the message of a failed assertion, to tell apart the texts of one screen.
   */
  readonly name: string;
  /**
   * The styles are read from the very element this finds, so for a button they are the button's
   * own, not those of an element inside it.
   */
  readonly text: (page: Page) => Locator;
  readonly size: string;
  readonly color: string;
}

interface ScreenCase {
  /**
   * Part of the test's title, and also compared literally in the test body to pick the screens
   * without a banner. Renaming "about screen" or "not-found page" here means changing that
   * condition too.
   */
  readonly screen: string;
  readonly open: (page: Page) => Promise<void>;
  /**
   * Toolbar, controls and bottom bar are looked up inside this element, which keeps parts of
   * another page in the document out of the checks.
   */
  readonly root: (page: Page) => Locator;
  readonly title: string;
  /** the toolbar's icons: leading button and actions */
  readonly icons: number;
  /** whether a banner is on screen, so the strip under it can be seen */
  readonly banner: boolean;
  /**
   * May be empty: the loop over it then does nothing and the rest of the checks still run.
   */
  readonly texts: readonly TextCheck[];
}

/**
 * Takes the label now and the page later, so the result fits the `root` field of a table entry.
 */
const main = (label: string) => (page: Page) => page.getByRole("main", { name: label });

// Text theme styles all use Roboto at weight 300, in on-background (black) unless the
// place's own colour rule says otherwise.
const screens: readonly ScreenCase[] = [
  {
    screen: "dashboard",
    open: (page) => page.goto(routes.dashboard).then(() => expectPage(page, "Dashboard page")),
    root: main("Dashboard page"),
    title: "Dalvoria",
    icons: 3,
    banner: true,
    texts: [],
  },
  {
    screen: "gallery",
    // Enters through the first card on the dashboard rather than by address, so the gallery is
    // checked as it looks after a move inside the app.
    open: async (page) => {
      await page.goto(routes.dashboard);
      await galleryCard(page, 0).click();
      await expectPage(page, "Gallery page");
    },
    root: main("Gallery page"),
    title: "Dalvoria",
    icons: 2,
    banner: true,
    texts: [],
  },
  {
    screen: "photo pager",
    // Opened by its address, with no earlier screen in this page's history.
    open: async (page) => {
      await page.goto(`${routes.gallery1}/photo/3`);
      await expectPage(page, "Photo viewer");
    },
    root: photoViewer,
    title: "1593662464129",
    icons: 1,
    banner: true,
    texts: [
      {
        // black on-secondary falls short on the pink: white
        name: "the set-as-wallpaper label",
        text: (page) => page.getByRole("button", { name: "SET AS WALLPAPER" }),
        size: "14px",
        color: white,
      },
    ],
  },
  {
    screen: "crop screen",
    // The crop screen is reached through the pager's button; the click waits for that button to be
    // ready, so no separate wait for the pager is needed.
    open: async (page) => {
      await page.goto(`${routes.gallery1}/photo/3`);
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await expectPage(page, "Crop picture");
    },
    root: main("Crop picture"),
    title: "1593662464129",
    icons: 1,
    banner: true,
    texts: [
      {
        name: "the crop button's label",
        text: (page) => page.getByRole("button", { name: "Crop and set as wallpaper" }),
        size: "14px",
        color: white,
      },
    ],
  },
  {
    screen: "about screen",
    open: async (page) => {
      await page.goto(routes.dashboard);
      await page.getByRole("link", { name: "About" }).click();
      await expectPage(page, "About page");
    },
    root: main("About page"),
    title: "About",
    icons: 1,
    banner: false,
    texts: [
      {
        name: "the version line",
        // The version is written out in full and appears again in the font test below, so both
        // places have to follow a change of the text the app shows.
        text: (page) => page.getByText("VERSION 2.78.8 / 2.4.0"),
        size: "10px",
        color: black,
      },
      {
        name: "the app's title",
        text: (page) => page.getByRole("heading", { name: "Dalvoria" }),
        size: "34px",
        color: black,
      },
      {
        // the secondary pink falls short on its own tint over the green page: black
        name: "the developer page button",
        text: (page) => page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }),
        size: "14px",
        color: black,
      },
    ],
  },
  {
    screen: "not-found page",
    // An address that matches no screen. `goto` resolves even when the server answers with an
    // error status, so the page check after it still runs.
    open: (page) => page.goto("/no-such-page").then(() => expectPage(page, "Page not found")),
    root: main("Page not found"),
    title: "Page not found",
    icons: 0,
    banner: false,
    texts: [
      {
        name: "its explanation",
        // `getByText` with a string matches part of a text, so the beginning of the sentence is
        // enough.
        text: (page) => page.getByText("There is nothing at"),
        size: "14px",
        color: black,
      },
    ],
  },
];

test.describe("the configured theme on every screen", () => {
  for (const c of screens) {
    test(`${c.screen}: toolbar, texts, background and the strip under the banner`, async ({
      page,
    }) => {
      // Must finish before anything is measured: several checks below, such as `count` and
      // `pixel`, take one reading and do not retry.
      await c.open(page);
      const root = c.root(page);
      const toolbar = root.getByTestId("toolbar");
      // `boundingBox` gives null for an element that isn't visible. The `!` only quiets the type
      // checker, so in that case the test stops with an error at the first use of the box.
      const bar = (await toolbar.boundingBox())!;
      // Sampled two pixels in from the top left corner, to stay off the bar's edge. Reading the
      // painted pixel also catches something else drawn over the bar, which its computed
      // background would not show.
      expect(await pixel(page, bar.x + 2, bar.y + 2)).toBe(rgb(theme.appBarTheme.backgroundColor));

      const title = toolbar.getByText(c.title, { exact: true });
      const titleStyle = await computed(title, [
        "font-family",
        "font-size",
        "font-weight",
        "color",
      ]);
      // The pattern wants Lato first, unquoted, with at least one fallback after it. This is the
      // declared list, which reads the same when the font fails to load; the faces really used are
      // checked in a later test.
      expect(titleStyle).toEqual({
        "font-family": expect.stringMatching(/^Lato,/),
        "font-size": "20px",
        "font-weight": "700",
        color: white,
      });

      // Picks the drawings inside buttons and links, so a decorative svg elsewhere in the toolbar
      // isn't counted. The visibility filter leaves out icons that are in the document but hidden.
      const icons = toolbar.locator(":is(button, a[href]) svg").filter({ visible: true });
      expect(await icons.count()).toBe(c.icons);
      for (const icon of await icons.all()) {
        const box = (await icon.boundingBox())!;
        // Both sides are compared at once and exactly: a box of 34 by 33.5 fails.
        expect([box.width, box.height]).toEqual([34, 34]);
        expect((await computed(icon, ["color"])).color).toBe(white);
      }

      for (const check of c.texts) {
        const style = await computed(check.text(page), [
          "font-family",
          "font-weight",
          "font-size",
          "color",
        ]);
        expect(style, check.name).toEqual({
          "font-family": expect.stringMatching(/^Roboto,/),
          "font-weight": "300",
          "font-size": check.size,
          color: check.color,
        });
      }

      // Read from the root element itself. If the colour were set on an ancestor instead, the root
      // would report a transparent background and this would fail.
      expect((await computed(root, ["background-color"]))["background-color"]).toBe(scaffoldGreen);

      // Every control a finger can reach is a target of at least 48 by 48 px (controls only
      // for the keyboard stay out of sight until focused; a visually hidden input is reached
      // by its label).
      const controls = root
        .locator("button:not(.sr-only), a[href], input:not(.sr-only), label:has(> input.sr-only)")
        .filter({ visible: true });
      // `all` takes the matches present at this moment without waiting, so an empty list would
      // pass unnoticed; the screen has to be fully up by now.
      for (const control of await controls.all()) {
        const box = (await control.boundingBox())!;
        // Used just to name the control in a failure message: its label if it has one, else its
        // text.
        const name = await control.evaluate((e) => e.getAttribute("aria-label") ?? e.textContent);
        // The smaller side decides: a control of 120 by 40 gives 40 and fails, one of 48 by 48
        // passes.
        expect(Math.min(box.width, box.height), `${name}`).toBeGreaterThanOrEqual(48);
      }

      const bottomBar = root.getByTestId("bottom-bar");
      // These two screens must have no banner at all. The return also skips the transparency check
      // below, so the bottom bar's own background is not tested for them.
      if (c.screen === "about screen" || c.screen === "not-found page") {
        await expect(bottomBar.getByTestId("bottom-banner")).toHaveCount(0);
        return;
      }
      // This is how a computed style reports `transparent`. The bar must not paint a colour of its
      // own, or it would cover the strip checked next.
      expect((await computed(bottomBar, ["background-color"]))["background-color"]).toBe(
        "rgba(0, 0, 0, 0)",
      );
      if (c.banner) {
        // the 8 px below the banner view show the screen's background
        const area = (await bottomBar.getByTestId("bottom-banner").boundingBox())!;
        // Three pixels up from the lower edge falls inside the 8 px strip: in an area 58 px high
        // that is y = 55, while the strip runs from 50 to 58.
        expect(await pixel(page, area.x + 2, area.y + area.height - 3)).toBe(scaffoldGreen);
      }
    });
  }

  test("the open search bar: white, primary icons, a filled borderless field", async ({ page }) => {
    await page.goto(routes.dashboard);
    await expectPage(page, "Dashboard page");
    await page.getByRole("button", { name: "Search" }).click();
    const bar = page.getByRole("search");
    const field = bar.getByRole("searchbox", { name: "Search" });
    // Besides proving that the bar has opened, this means the styles below are read from a focused
    // field, so "none" for the outline covers the focus ring too.
    await expect(field).toBeFocused();
    expect((await computed(bar, ["background-color"]))["background-color"]).toBe(white);
    expect(
      await computed(field, [
        "background-color",
        "border-top-width",
        "outline-style",
        "box-shadow",
        "border-top-left-radius",
      ]),
    ).toEqual({
      "background-color": rgb(scheme.background),
      "border-top-width": "0px",
      "outline-style": "none",
      "box-shadow": "none",
      "border-top-left-radius": "4px",
    });
    // The hint's colour lives on the `::placeholder` pseudo-element; the field's own `color` is
    // that of typed text.
    const hint = await computed(field, ["color"], "::placeholder");
    // on-background (black) at 70 %
    expect(hint.color).toBe("rgba(0, 0, 0, 0.7)");
    for (const name of ["Close search", "Finish search"]) {
      const color = await computed(bar.getByRole("button", { name }), ["color"]);
      expect(color.color).toBe(rgb(scheme.primary));
    }
    // The results appear in response to typing. Nothing waits for them explicitly, since
    // `computed` waits until the first result button is attached.
    await field.fill("gal");
    const result = page.getByRole("list", { name: "Search results" }).getByRole("button").first();
    expect(await computed(result, ["font-weight", "font-size", "color"])).toEqual({
      "font-weight": "300",
      "font-size": "16px",
      color: black,
    });
  });

  test("the about screen fills the height below the toolbar and always shows its thumb when it scrolls", async ({
    page,
  }) => {
    await page.goto(routes.about);
    await expectPage(page, "About page");
    const content = page.getByRole("main").locator(".no-scrollbar");
    // Finds the stretching parts by a class beginning with "grow" and returns their heights in
    // document order, so index 0 is the part above the button and index 1 the one below. Heights
    // of 20 and 80 give the ratio 4 expected below; 20 and 82 give 4.1, outside its tolerance of
    // 0.05. Renaming those classes empties the list.
    const layout = await content.evaluate((scroller) => {
      const block = scroller.firstElementChild!;
      const spare = Array.from(block.children)
        .filter((child) => /\bgrow/.test(child.className))
        .map((child) => child.getBoundingClientRect().height);
      return { available: scroller.clientHeight, block: block.clientHeight, spare };
    });
    // Equal heights mean that the block fills the scroller without overflowing, which is also why
    // no thumb is expected yet.
    expect(layout.block).toBe(layout.available);
    // one part of the spare height above the button, four below it
    expect(layout.spare[1]! / layout.spare[0]!).toBeCloseTo(4, 1);
    const thumb = page.getByTestId("scrollbar-thumb");
    await expect(thumb).toHaveCount(0);

    // 250 px is too low for the content, so the same page now has to scroll. The thumb is awaited
    // before measuring, because the layout reacts to the resize in its own time.
    await page.setViewportSize({ width: 412, height: 250 });
    await expect(thumb).toBeVisible();
    const view = (await content.boundingBox())!;
    // A precision of 0 allows a difference of less than half a pixel.
    expect((await thumb.boundingBox())!.y).toBeCloseTo(view.y, 0);
    // The target lies beyond the furthest scroll position, and the browser clamps it, so this
    // lands exactly at the end.
    await content.evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
    // The thumb follows the scroll a little later, hence the polling. Both lower edges are rounded
    // so that fractions of a pixel don't decide the result.
    await expect
      .poll(async () => {
        const box = (await thumb.boundingBox())!;
        return Math.round(box.y + box.height);
      })
      .toBe(Math.round(view.y + view.height));
  });

  test("texts render in the faces the theme names", async ({ page }) => {
    // Asks the browser, over its DevTools protocol, which font files drew an element's text. That
    // protocol knows nothing of Playwright locators, so a temporary attribute marks the element
    // and a selector finds it again on the other side.
    const fontOf = async (locator: Locator) => {
      const cdp = await page.context().newCDPSession(page);
      // The CSS domain depends on the DOM domain and refuses to be enabled before it.
      await cdp.send("DOM.enable");
      await cdp.send("CSS.enable");
      await locator.evaluate((element) => element.setAttribute("data-font-probe", ""));
      // Node ids are valid within this session only, so the document is fetched anew on each call.
      const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
      const { nodeId } = await cdp.send("DOM.querySelector", {
        nodeId: root.nodeId,
        selector: "[data-font-probe]",
      });
      // Lists each font that supplied glyphs. Expecting a list of exactly one name therefore also
      // proves that no character fell back to another font.
      const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
      // The mark has to go, because `querySelector` returns the first match: one left behind could
      // make the next call report on the wrong element. The session is closed as well, since
      // polling opens a new one on each try.
      await locator.evaluate((element) => element.removeAttribute("data-font-probe"));
      await cdp.detach();
      return fonts.map((font) => font.postScriptName);
    };
    await page.goto(routes.dashboard);
    await expectPage(page, "Dashboard page");
    // The faces are asked for once the first screen's main picture is painted.
    await expect
      .poll(() => fontOf(page.getByTestId("toolbar").getByText("Dalvoria")))
      .toEqual(["Lato-Bold"]);
    // The same word as in the toolbar, but on a gallery card, where another face is expected; the
    // locator is scoped to the card to keep the two apart.
    await expect
      .poll(() => fontOf(galleryCard(page, 0).getByText("Dalvoria")))
      .toEqual(["OpenSans-Bold"]);
    await page.goto(routes.about);
    await expectPage(page, "About page");
    await expect
      .poll(() => fontOf(page.getByText("VERSION 2.78.8 / 2.4.0")))
      .toEqual(["Roboto-Light"]);
  });

  const snackBars: readonly {
    name: string;
    show: (page: Page) => Promise<Locator>;
    background: string;
  }[] = [
    {
      name: "the dashboard's link-copied notice",
      show: async (page) => {
        // Granted ahead of the click, so that copying the link isn't held up by a permission
        // prompt.
        await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
        // Runs before the page's own scripts, but just for navigations that come after it, so it
        // must precede `goto`. With `navigator.share` undefined the app finds no native sharing
        // and copies the link instead.
        await page.addInitScript(() =>
          Object.defineProperty(navigator, "share", { value: undefined }),
        );
        await page.goto(routes.dashboard);
        await expectPage(page, "Dashboard page");
        await page.getByRole("button", { name: "Share" }).click();
        return page.getByTestId("snack-bar").filter({ hasText: "Link copied" });
      },
      background: rgb(alphaBlend(withOpacity(scheme.onSurface, 0.8), scheme.surface)),
    },
    {
      // the browser cannot set wallpapers: the flow ends with the wallpaper saved
      name: "the pager's wallpaper saved, right after the ready sheet",
      show: async (page) => {
        // the steps have come up on their own before: the message shows at once
        await storeBeforeStart(page, { "dalvoria.wallpaperStepsShown": "true" });
        await openLocationDialog(page);
        await page.getByRole("dialog", { name: "Set wallpaper" }).getByText("Lock screen").click();
        await page
          .getByRole("dialog", { name: "Your wallpaper is ready" })
          .getByRole("button", { name: "Download" })
          .click();
        // Returned without waiting; the test's first measurement waits for the notice to appear.
        return page.getByTestId("snack-bar").filter({ hasText: "Wallpaper saved" });
      },
      background: rgb(scheme.primary),
    },
  ];

  for (const { name, show, background } of snackBars) {
    test(`snack bars stand above the banner: ${name}`, async ({ page }) => {
      // The notice may be short-lived, so nothing slow should come between this and the
      // measurements below.
      const notice = await show(page);
      // The position and colour belong to the notice's direct child; the outer element carries the
      // test id and the text.
      const bar = (await notice.locator("> div").boundingBox())!;
      // `boundingBox` throws when a locator matches several elements, so banners that are in the
      // document but hidden are filtered out first.
      const banner = (await page
        .getByTestId("bottom-banner")
        .filter({ visible: true })
        .boundingBox())!;
      // y grows downwards, so the notice's lower edge must not pass the banner's upper one: 700 +
      // 48 = 748 is fine above a banner at 760. Touching edges are allowed.
      expect(bar.y + bar.height).toBeLessThanOrEqual(banner.y);
      expect(
        (await computed(notice.locator("> div"), ["background-color"]))["background-color"],
      ).toBe(background);
    });
  }
});

interface DialogCase {
  /** the dialog's accessible name */
  readonly dialog: string;
  /** preferences stored before the app starts, besides those that keep other dialogs away */
  readonly profile: "fresh" | "no launch notice" | "no consent form" | "neither";
  readonly open: (page: Page) => Promise<void>;
  /** the visible title and how it is aligned */
  readonly title: string;
  /**
   * Left out, it stands for "start", the computed value of a title with no alignment of its own.
   */
  readonly titleAlign?: string;
  /** a text of its content, drawn in the medium title style */
  readonly content?: string;
  /** its buttons, in order */
  readonly buttons: readonly string[];
  /** what is seen around it: a shade over the screen or a full-screen cover */
  readonly around: string;
}

/**
 * Compared as a string with the computed backdrop colour, so the spacing and the form of the alpha
 * value count.
 */
const shade = "rgba(0, 0, 0, 0.54)";
// The content-failure body shares this look but has no path to it in the app: the gallery
// lists are part of the build, so their first page cannot fail (unit-tested with a failing list).
const dialogs: readonly DialogCase[] = [
  {
    dialog: "Beachten",
    profile: "no consent form",
    // `goto` resolves to a response, while `open` promises nothing; the `then` drops it. The
    // dialog comes up by itself and is awaited in the test.
    open: (page) => page.goto(routes.dashboard).then(() => undefined),
    title: "Beachten",
    content: "Diese App ist kostenlos",
    buttons: ["OK"],
    around: shade,
  },
  {
    dialog: "Rate app",
    profile: "neither",
    open: async (page) => {
      // first started long ago: due on the first screen
      await storeBeforeStart(page, { rateApp_minimumDate: "0" });
      await page.goto(routes.dashboard);
    },
    title: "Rate app",
    content: "Wenn Ihnen diese App gefällt",
    buttons: ["RATE", "MAYBE LATER", "NO THANKS"],
    around: shade,
  },
  {
    dialog: "Sharing",
    profile: "neither",
    open: async (page) => {
      // The pager opens before the route is set, so its own requests go through; just those made
      // from here on are held.
      await openPager(page, routes.gallery3, 2);
      // the picture's download is held, so the dialog stays up (the test ends with it open)
      await page.route("**/downloaded_assets/**", () => new Promise<void>(() => {}));
      await photoViewer(page).getByRole("button", { name: "Share" }).click();
    },
    title: "Sharing",
    titleAlign: "center",
    buttons: [],
    around: shade,
  },
  {
    dialog: "Set wallpaper",
    profile: "neither",
    open: openLocationDialog,
    title: "Set wallpaper",
    buttons: ["Home screen", "Lock screen", "Both"],
    around: shade,
  },
  {
    dialog: "How to set your wallpaper",
    profile: "neither",
    open: async (page) => {
      await openLocationDialog(page);
      // The same path as in the snack bar case up to the ready sheet, where this one asks for the
      // steps instead of the download.
      await page.getByRole("dialog", { name: "Set wallpaper" }).getByText("Lock screen").click();
      await page
        .getByRole("dialog", { name: "Your wallpaper is ready" })
        .getByRole("button", { name: "How to set it" })
        .click();
    },
    title: "How to set your wallpaper",
    content: "Choose the home screen, the lock screen or both",
    buttons: ["OK"],
    around: shade,
  },
  {
    dialog: "Your privacy",
    profile: "no launch notice",
    open: (page) => page.goto(routes.dashboard).then(() => undefined),
    title: "Your privacy",
    content: "and its advertising partners",
    buttons: ["Do not consent", "Consent"],
    around: shade,
  },
  {
    dialog: interstitialName,
    profile: "neither",
    open: async (page) => {
      // warm-up of 2: the third navigation starts the ad's load, the fourth shows it
      await fixRandom(page, 0);
      const walk = await startWalk(page);
      // Stops as soon as the count reaches 3, which leaves the next step as the one that must
      // bring the ad. Random values are fixed before the walk starts, so the outcome is the same
      // on each run.
      while (walk.count < 3) await walk.stepWithoutAd();
      await walk.stepToAd();
    },
    title: interstitialName,
    content: "full-screen ad",
    buttons: ["Close test ad"],
    around: "rgb(32, 33, 36)",
  },
];

/**
 * Three shadow layers in the form a computed style reports: the colour first, then x, y, blur and
 * spread. The same shadow written with the colour last would not match.
 */
const elevation24 =
  "rgba(0, 0, 0, 0.2) 0px 11px 15px -7px, rgba(0, 0, 0, 0.14) 0px 24px 38px 3px, rgba(0, 0, 0, 0.12) 0px 9px 46px 8px";

test.describe("every dialog in the configured theme's dialog look", () => {
  test.use({ returningVisitor: false }); // each case answers what its profile has seen
  for (const c of dialogs) {
    test(`${c.dialog}: panel, title, texts, buttons, and Tab stays inside`, async ({ page }) => {
      // The profile names the one startup dialog left to appear. "no launch notice" skips the
      // notice, so the consent form can show; "no consent form" answers consent, so the notice
      // can; "neither" does both, and "fresh" would do nothing. This must come before `open`,
      // which starts the app.
      if (c.profile === "no launch notice" || c.profile === "neither") await skipLaunchNotice(page);
      if (c.profile === "no consent form" || c.profile === "neither") await answerAdConsent(page);
      await c.open(page);
      const dialog = page.getByRole("dialog", { name: c.dialog });
      await expect(dialog).toBeVisible();

      expect(await computed(dialog, ["background-color", "border-radius", "box-shadow"])).toEqual({
        "background-color": rgb(scheme.background),
        "border-radius": "4px",
        "box-shadow": elevation24,
      });
      // A `::backdrop` is drawn just for elements in the browser's top layer, such as a modal
      // dialog, so the colour around the panel is read from there.
      expect((await computed(dialog, ["background-color"], "::backdrop"))["background-color"]).toBe(
        c.around,
      );

      const title = dialog.getByRole("heading", { name: c.title });
      // the title has the focus on opening, not the first button
      await expect(title).toBeFocused();
      expect(
        await computed(title, ["font-family", "font-size", "font-weight", "color", "text-align"]),
      ).toEqual({
        "font-family": expect.stringMatching(/^Roboto,/),
        "font-size": "20px",
        "font-weight": "300",
        color: black,
        "text-align": c.titleAlign ?? "start",
      });
      // Cases without a content text, such as the sharing dialog, skip this check.
      if (c.content) {
        // the configured title-medium colour is cyan; the text theme draws it in on-background
        expect(
          await computed(dialog.getByText(c.content).first(), [
            "font-size",
            "font-weight",
            "color",
          ]),
        ).toEqual({ "font-size": "16px", "font-weight": "300", color: black });
      }

      const buttons = dialog.getByRole("button");
      // Names are collected in document order, so a swapped pair fails as well as a missing
      // button. The label wins over the text where both exist.
      expect(
        await buttons.evaluateAll((all) =>
          all.map((b) => b.getAttribute("aria-label") ?? b.textContent),
        ),
      ).toEqual(c.buttons);
      // The sharing dialog has no buttons, so for it the loop doesn't run and the Tab check below
      // is what remains.
      for (const button of await buttons.all()) {
        const box = (await button.boundingBox())!;
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
        // the primary blue reaches only 4.48:1 on the dialog's green: the buttons take black
        expect((await computed(button, ["color"])).color).toBe(black);
      }

      // Tab goes round the dialog's controls (and past them through the browser's own), never
      // to the page behind it.
      for (let i = 0; i < c.buttons.length + 3; i++) {
        // Pressed three times more than there are buttons, so the focus has to go past the last
        // one: six presses for three buttons, three for none.
        await page.keyboard.press("Tab");
        // Sorts the focus into three places. When it leaves the page for the browser's own
        // controls, `activeElement` falls back to the body, which is acceptable. Otherwise the
        // first 80 characters of the focused element's markup are returned, so that a failure
        // shows where the focus escaped to.
        const where = await dialog.evaluate((element) =>
          element.contains(document.activeElement)
            ? "dialog"
            : document.activeElement === document.body
              ? "browser"
              : document.activeElement?.outerHTML.slice(0, 80),
        );
        expect(["dialog", "browser"]).toContain(where);
      }
    });
  }
});

import { test as base, expect, type BrowserContext, type Page } from "@playwright/test";
import { interstitialName } from "./interstitial-walk";

// Every e2e test runs as a returning visitor whose pages log no errors, unless it says otherwise:
//   test.use({ returningVisitor: false })   a first visit: the launch notice and consent form come
//   test.use({ closesInterstitials: true }) walks through screens: the test interstitial is closed
//   expectErrors(/pattern/)                 an error the test provokes on purpose

export interface VisitorOptions {
  /** The launch notice and the ad consent form were answered on an earlier visit. */
  readonly returningVisitor: boolean;
  /**
   * Closes the test interstitial whenever it comes up (at random after the first 2 to 5
   * navigations); Playwright checks for it before each action and each assertion on an element.
   */
  readonly closesInterstitials: boolean;
}

export interface VisitorFixtures {
  /** Declares console or page errors matching `pattern` as expected of this test. */
  readonly expectErrors: (pattern: RegExp) => void;
}

/** What the earlier visit stored: the notice acknowledged and the ad consent answered. */
const answeredOnEarlierVisit = {
  launchNoticeShown: "true",
  "dalvoria.adConsent": "nonPersonalised",
};

export const test = base.extend<VisitorOptions & VisitorFixtures>({
  returningVisitor: [true, { option: true }],
  closesInterstitials: [false, { option: true }],
  context: async ({ context, returningVisitor }, provide) => {
    if (returningVisitor) await storeInContext(context, answeredOnEarlierVisit);
    await provide(context);
  },
  page: async ({ page, closesInterstitials }, provide) => {
    if (closesInterstitials) {
      const ad = page.getByRole("dialog", { name: interstitialName });
      await page.addLocatorHandler(ad, () =>
        ad.getByRole("button", { name: "Close test ad" }).click(),
      );
    }
    await provide(page);
  },
  expectErrors: [
    async ({ context }, provide) => {
      const errors: string[] = [];
      const watch = (page: Page) => {
        page.on("console", (message) => {
          // a failed load names no address in its text: the address is added to tell them apart
          const { url } = message.location();
          if (message.type() === "error")
            errors.push(url ? `${message.text()} (${url})` : message.text());
        });
        page.on("pageerror", (error) => errors.push(error.message));
      };
      context.pages().forEach(watch);
      context.on("page", watch);
      const expected: RegExp[] = [];
      await provide((pattern) => expected.push(pattern));
      const unexpected = errors.filter((error) => !expected.some((pattern) => pattern.test(error)));
      expect(unexpected, "console errors and page errors").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Stores preferences before the app starts, on every load of an app page in the context. */
async function storeInContext(
  context: BrowserContext,
  entries: Record<string, string>,
): Promise<void> {
  await context.addInitScript((stored) => {
    // not on the blank page a test returns to when back leaves the app: its storage is off limits
    if (!location.protocol.startsWith("http")) return;
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, entries);
}

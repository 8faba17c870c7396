import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { answerAdConsent, boxOf, centreOf, expectPage, painted } from "./support";
import { Fingers } from "./touch";

// A first visit shows two dialogs: the launch notice, then the ad consent form. Whatever the
// network and the phone's speed, the notice comes first and the form never covers it; back and
// Escape close the one on top, as every dialog of the app.

const notice = "Beachten";
const form = "Your privacy";

/** Slows the phone's CPU and, with `slowNetwork`, its connection (a busy 3G cell). */
async function slowDown(page: Page, cpu: number, slowNetwork: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  if (slowNetwork) {
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 400,
      downloadThroughput: (400 * 1024) / 8,
      uploadThroughput: (400 * 1024) / 8,
    });
  }
}

/**
 * Records, from the first frame on, the title of the dialog under the middle of the screen
 * each time it changes: what the user sees on top.
 */
async function recordTopDialogs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { topDialogs: string[] }).topDialogs = seen;
    const look = () => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest("dialog");
      const label = hit?.getAttribute("aria-labelledby");
      const title = (label && document.getElementById(label)?.textContent) || "";
      if (title && seen[seen.length - 1] !== title) seen.push(title);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const topDialogs = (page: Page) =>
  page.evaluate(() => (window as unknown as { topDialogs: string[] }).topDialogs);

async function close(page: Page, how: "OK" | "back" | "Escape", title: string): Promise<void> {
  const dialog = page.getByRole("dialog", { name: title });
  if (how === "OK") await dialog.getByRole("button", { name: "OK" }).click();
  else if (how === "back") await page.goBack();
  else await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
}

const stored = (page: Page) =>
  page.evaluate(() => ({
    notice: localStorage.getItem("launchNoticeShown"),
    consent: localStorage.getItem("dalvoria.adConsent"),
  }));

// every test here is a first visit: the launch notice and the consent form come
test.use({ returningVisitor: false });

test.describe("a first visit", () => {
  for (const [cpu, slowNetwork, closeNotice, closeForm] of [
    [1, true, "OK", "back"],
    [4, true, "OK", "Escape"],
    [4, true, "back", "back"],
    [1, false, "Escape", "Escape"],
  ] as const) {
    test(`${slowNetwork ? "slow" : "fast"} network, CPU ${cpu}x: the notice first, then the form; ${closeNotice} and ${closeForm} close them in turn`, async ({
      page,
    }) => {
      test.slow();
      await recordTopDialogs(page);
      await slowDown(page, cpu, slowNetwork);
      await page.goto("/");
      await expect(page.getByRole("dialog", { name: notice })).toBeVisible({ timeout: 20_000 });
      // the form may be on its way; give it the time it took to cover the notice before
      await page.waitForTimeout(1500);
      expect(await topDialogs(page)).toEqual([notice]);

      await close(page, closeNotice, notice);
      await expect(page.getByRole("dialog", { name: form })).toBeVisible();
      // the record is taken frame by frame: read it once the form has been drawn
      await painted(page);
      expect(await topDialogs(page)).toEqual([notice, form]);
      // the form has the focus, not the page behind it
      await expect(page.getByRole("heading", { name: form })).toBeFocused();
      await close(page, closeForm, form);

      // Still in the app, on the dashboard, with the focus on its heading; the notice is
      // acknowledged, the form dismissed unanswered, as a dismissed consent form is.
      await expectPage(page, "Dashboard page");
      await expect(page.getByRole("heading", { level: 1, name: "Dalvoria" })).toBeFocused();
      expect(await stored(page)).toEqual({ notice: "true", consent: null });

      // The next visit asks for consent again, and only for that.
      await page.reload();
      await expect(page.getByRole("dialog", { name: form })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole("dialog", { name: notice })).toHaveCount(0);
    });
  }

  test("with consent already given, the focus goes to the screen's heading after the notice's OK", async ({
    page,
  }) => {
    await answerAdConsent(page);
    await page.goto("/");
    const dialog = page.getByRole("dialog", { name: notice });
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("heading", { level: 1, name: "Dalvoria" })).toBeFocused();
    await expect(page.getByRole("dialog", { name: form })).toHaveCount(0);
  });
});

// On wide and landscape layouts the consent form's "Consent" lies where the notice's "OK" was:
// the second tap of a double tap on "OK" lands on the form as it opens.
test.describe("a double tap on the notice's OK never answers the consent form", () => {
  for (const [width, height] of [
    [768, 1024],
    [915, 412],
    [1024, 1366],
    [800, 1280],
    [600, 960],
    [1280, 800],
  ] as const) {
    test.describe(`${width}×${height}`, () => {
      test.use({ viewport: { width, height } });

      test("taps 90-400 ms apart", async ({ page }) => {
        test.setTimeout(90_000);
        for (const gap of [90, 200, 400]) {
          await test.step(`${gap} ms apart`, async () => {
            await page.goto("/");
            await page.evaluate(() => localStorage.clear());
            await page.reload();
            const ok = page
              .getByRole("dialog", { name: notice })
              .getByRole("button", { name: "OK" });
            await expect(ok).toBeVisible();
            await painted(page);
            const fingers = await Fingers.on(page);
            await fingers.spacedTaps(centreOf(await boxOf(ok)), gap);
            const consentForm = page.getByRole("dialog", { name: form });
            await expect(consentForm).toBeVisible();
            await page.waitForTimeout(600);
            await expect(consentForm).toBeVisible();
            expect(await stored(page)).toEqual({ notice: "true", consent: null });
          });
        }
      });
    });
  }
});

test("a notice whose code cannot be loaded: no error, the consent form comes, the next visit shows the notice", async ({
  page,
  expectErrors,
}) => {
  await page.route(/\/assets\/AgreementDialog-[\w-]+\.js$/, (route) =>
    route.abort("connectionreset"),
  );
  await page.goto("/");
  await expectPage(page, "Dashboard page");
  await expect(page.getByRole("dialog", { name: form })).toBeVisible();
  await expect(page.getByRole("dialog", { name: notice })).toHaveCount(0);
  // the browser logs the failed load (from here on); nothing else may go wrong
  expectErrors(/^Failed to load resource/);
  expect(await stored(page)).toEqual({ notice: null, consent: null });

  await page.unrouteAll();
  await page.reload();
  await expect(page.getByRole("dialog", { name: notice })).toBeVisible();
});

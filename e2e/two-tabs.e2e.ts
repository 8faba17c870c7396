import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectPage, routes, storeBeforeStart } from "./support";

test('two tabs answering the rate prompt differently: a "never" in one stays', async ({
  context,
}) => {
  const [first, second] = await Promise.all([context.newPage(), context.newPage()]);
  for (const tab of [first, second]) {
    // first started long ago: the prompt is due in both
    await storeBeforeStart(tab, { rateApp_minimumDate: "0" });
    await tab.goto(routes.dashboard);
    await expect(tab.getByRole("dialog", { name: "Rate app" })).toBeVisible();
  }
  await first.getByRole("button", { name: "NO THANKS" }).click();
  await expect(first.getByRole("dialog", { name: "Rate app" })).toBeHidden();
  await second.getByRole("button", { name: "MAYBE LATER" }).click();
  await expect(second.getByRole("dialog", { name: "Rate app" })).toBeHidden();
  expect(await second.evaluate(() => localStorage.getItem("rateApp_doNotOpenAgain"))).toBe("true");
  // the next start, long after the reminder would have come: no prompt
  await context.clock.install({ time: Date.now() + 30 * 86_400_000 });
  const next = await context.newPage();
  await next.goto(routes.dashboard);
  await expectPage(next, "Dashboard page");
  await expect(next.getByRole("dialog", { name: "Rate app" })).toBeHidden();
});

test('"NO THANKS" in one tab keeps the rate prompt away in another tab already open', async ({
  context,
}) => {
  const day = 86_400_000;
  const now = Date.now();
  await context.clock.install({ time: now });
  const rate = (tab: Page) => tab.getByRole("dialog", { name: "Rate app" });
  const [open, later] = await Promise.all([context.newPage(), context.newPage()]);
  // first started the day before: the prompt is due tomorrow
  await storeBeforeStart(open, { rateApp_minimumDate: String(now + day) });
  // two tabs open on a screen without ads, which nothing draws anew meanwhile
  for (const tab of [open, later]) {
    await tab.goto(routes.about);
    await expectPage(tab, "About page");
  }
  // two days later, in the second tab, the prompt comes and the user declines it
  await context.clock.setSystemTime(now + 2 * day);
  // (the dashboard's banner draws it anew once the stored state is read)
  await later.goto(routes.dashboard);
  await rate(later).getByRole("button", { name: "NO THANKS" }).click();
  await expect(rate(later)).toBeHidden();
  // back in the first tab, the next screen
  await open.bringToFront();
  await expect(rate(open)).toBeHidden();
  await open.getByRole("button", { name: "Back" }).click();
  await expectPage(open, "Dashboard page");
  // the prompt would open right after the screen is drawn
  await open.waitForTimeout(1500);
  await expect(rate(open)).toBeHidden();
});

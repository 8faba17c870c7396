/*
 * Opens the app in two tabs of one browser context, which share localStorage, and checks that a
 * later answer in the second tab leaves the first tab's refusal stored and obeyed at the next
 * start.
 */
import { expect, test } from "@playwright/test";
import { answerAdConsent, expectPage, routes, skipLaunchNotice, storeBeforeStart } from "./support";

test('two tabs answering the rate prompt differently: a "never" in one stays', async ({
  context,
}) => {
  const [first, second] = await Promise.all([context.newPage(), context.newPage()]);
  for (const tab of [first, second]) {
    await skipLaunchNotice(tab);
    await answerAdConsent(tab);
    // first started long ago: the prompt is due in both
    await storeBeforeStart(tab, { rateApp_minimumDate: "0" });
    await tab.goto(routes.dashboard);
    await expect(tab.getByRole("dialog", { name: "Rate app" })).toBeVisible();
  }
  await first.getByRole("button", { name: "NO THANKS" }).click();
  await expect(first.getByRole("dialog", { name: "Rate app" })).toBeHidden();
  // This tab opened its prompt before the refusal was stored, so its answer comes from a page
  // started with older preferences.
  await second.getByRole("button", { name: "MAYBE LATER" }).click();
  await expect(second.getByRole("dialog", { name: "Rate app" })).toBeHidden();
  expect(await second.evaluate(() => localStorage.getItem("rateApp_doNotOpenAgain"))).toBe("true");
  // the next start, long after the reminder would have come: no prompt
  await context.clock.install({ time: Date.now() + 30 * 86_400_000 });
  // Opened after the context's clock was moved on 30 days, so the app starts with the later time.
  const next = await context.newPage();
  await next.goto(routes.dashboard);
  await expectPage(next, "Dashboard page");
  await expect(next.getByRole("dialog", { name: "Rate app" })).toBeHidden();
});

import { test } from "./fixtures";

// The error watcher every test runs with: a page's console error or uncaught error fails the
// test, unless the test declared it.

test.describe("the error watcher", () => {
  test.use({ returningVisitor: false });

  test("fails a test whose page logs a console error", async ({ page }) => {
    test.fail();
    await page.evaluate(() => console.error("an error nobody expected"));
  });

  test("fails a test whose page throws, in a tab it opened too", async ({ context }) => {
    test.fail();
    const tab = await context.newPage();
    await Promise.all([
      tab.waitForEvent("pageerror"),
      tab.evaluate(() => {
        setTimeout(() => {
          throw new Error("thrown in a tab");
        });
      }),
    ]);
  });

  test("lets a declared error pass", async ({ page, expectErrors }) => {
    expectErrors(/^expected: /);
    await page.evaluate(() => console.error("expected: a deliberate failure"));
  });
});

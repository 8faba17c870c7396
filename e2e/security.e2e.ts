import { createHash } from "node:crypto";
import { expect, test } from "./fixtures";
import {
  allowedScriptHashes,
  answerAdConsent,
  expectPage,
  inlineScriptHashes,
  routes,
  watchPolicyViolations,
} from "./support";

test.use({ returningVisitor: false }); // a first visit: the launch notice comes too

test("pages come with strict content rules, and the app keeps to them", async ({ page }) => {
  await answerAdConsent(page);
  const violations = await watchPolicyViolations(page);
  const response = await page.goto(routes.gallery3);
  const headers = response?.headers() ?? {};
  const policy = headers["content-security-policy"] ?? "";
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).not.toContain("unsafe-eval");
  expect(policy).not.toContain("unsafe-inline");
  // the page's first-screen rules are allowed by their hash, and nothing else inline
  const rules = /<style>([\s\S]*?)<\/style>/.exec((await response?.text()) ?? "")?.[1] ?? "";
  const hash = createHash("sha256").update(rules).digest("base64");
  const styleSources = policy
    .split("; ")
    .find((d) => d.startsWith("style-src "))
    ?.split(" ");
  expect(styleSources).toContain(`'sha256-${hash}'`);
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");

  await expectPage(page, "Gallery page");
  await expect(page.getByRole("dialog", { name: "Beachten" })).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await page.goBack();
  await expectPage(page, "Dashboard page");
  expect(await violations()).toEqual([]);
});

test("the one inline script of each page, its boot script, is the one the content rules allow", async ({
  request,
}) => {
  // the landing pages, and a page the app draws itself (whose boot script only watches the start)
  const pages = [
    "/",
    routes.dashboard,
    routes.gallery1,
    routes.gallery3,
    routes.about,
    `${routes.gallery1}/photo/1`,
  ];
  for (const path of pages) {
    const response = await request.get(path);
    const allowed = allowedScriptHashes(response.headers()["content-security-policy"] ?? "");
    // the hash of the script the page carries, so a script changed without it is blocked
    expect(inlineScriptHashes(await response.text()), path).toEqual(allowed);
    expect(allowed, path).toHaveLength(1);
  }
});

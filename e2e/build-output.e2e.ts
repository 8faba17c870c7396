import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { APIRequestContext } from "@playwright/test";
import { expect, test } from "./fixtures";
import { telemetryBuildDir, telemetryBuildOrigin } from "./reporting-build";
import { routes } from "./support";

// first visits: the build as a fresh profile gets it
test.use({ returningVisitor: false });

// What the served build holds, beyond what a page shows. The build the tests serve is the
// default one: no crash-report address, no analytics platform, no report server.

const filesUnder = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: "utf8" }).map((name) => path.join(dir, name));

const scriptsOf = (dir: string) =>
  filesUnder(dir)
    .filter((file) => file.endsWith(".js"))
    .map((file) => ({ file, code: readFileSync(file, "utf8") }));

/** Whether `address` is answered with a source map (a page served in its place is not). */
async function servesSourceMap(request: APIRequestContext, address: string): Promise<boolean> {
  const response = await request.get(address);
  return response.ok() && (await response.text()).includes('"mappings"');
}

test("the offline cache of a build without those services leaves out their code", async ({
  request,
}) => {
  const worker = await (await request.get("/sw.js")).text();
  const cached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]!);
  expect(cached.some((url) => /^assets\/start-app-[\w-]+\.js$/.test(url))).toBe(true);
  expect(cached.filter((url) => /sentry-|firebase-sdk-|ad-reporter-|\.map$/.test(url))).toEqual([]);
});

test("the served build has no source maps, and its scripts point to none", async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") scripts.push(response.url());
  });
  await page.goto(`${routes.gallery1}/photo/0`);
  await expect(page.getByRole("img", { name: /^Picture / }).first()).toBeVisible();
  expect(scripts.length).toBeGreaterThan(1);
  for (const script of scripts) {
    const code = await (await request.get(script)).text();
    expect(code.includes("sourceMappingURL"), script).toBe(false);
    expect(await servesSourceMap(request, `${script}.map`), script).toBe(false);
  }
  expect(filesUnder("dist").filter((file) => file.endsWith(".map"))).toEqual([]);
});

test("the shipped code carries only the settings the web build reads", () => {
  const scripts = scriptsOf("dist/assets");
  // the settings are there (the check looks at the right code) ...
  expect(scripts.filter(({ code }) => code.includes("VITE_REPORT_SERVER_URL")).length).toBe(1);
  // ... but not the event-log agent's keys, which only a native wrapper reads
  expect(
    scripts
      .filter(({ code }) => /VITE_FLURRY_|FLURRYANDROIDKEY|FLURRYIOSKEY/.test(code))
      .map(({ file }) => file),
  ).toEqual([]);
});

test("a build with a crash-report address keeps its source maps beside the served folder", async ({
  request,
}) => {
  test.setTimeout(180_000);
  const origin = await telemetryBuildOrigin();
  const dir = telemetryBuildDir();
  const maps = filesUnder(`${dir}-sourcemaps`).filter((file) => file.endsWith(".map"));
  const served = scriptsOf(`${dir}/assets`);
  // every script has its map for the upload, none is served
  expect(maps.length).toBeGreaterThanOrEqual(served.length);
  expect(filesUnder(dir).filter((file) => file.endsWith(".map"))).toEqual([]);
  const sentry = served.find(({ file }) => /sentry-[\w-]+\.js$/.test(file));
  expect(sentry).toBeDefined();
  const address = `${origin}/${path.relative(dir, sentry!.file)}`;
  expect((await (await request.get(address)).text()).includes("sourceMappingURL")).toBe(false);
  expect(await servesSourceMap(request, `${address}.map`)).toBe(false);
});

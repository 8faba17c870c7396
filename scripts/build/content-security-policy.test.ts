/*
 * Checks the policy string that `contentSecurityPolicy` builds from parsed settings, one directive
 * at a time. Cases that read a directive back through `sources` compare its whole list, so an
 * extra source fails them as surely as a missing one. The last group goes further: it lets the
 * real reporter send through a fake HTTP client and holds the recorded addresses against
 * `connect-src`, so the reporter and the policy cannot drift apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { parseSettings } from "@/app/settings/settings-schema.ts";
import { initAdReporter } from "@/framework/services/ad-reporter/ad-reporter.ts";
import { FakeDevLog } from "@/platform/dev-log/fake.ts";
import { FakeHttp } from "@/platform/http/fake.ts";
import { FakeLifecycle } from "@/platform/lifecycle/fake.ts";
import { bootScript } from "./boot-script.ts";
import { contentSecurityPolicy } from "./content-security-policy.ts";

/** The sources a policy lists for one directive. */
function sources(policy: string, directive: string): string[] {
  // The space after the name keeps a directive from matching a longer one that starts the same
  // way. A directive the policy lacks gives an empty list, not an error.
  const entry = policy.split("; ").find((d) => d.startsWith(`${directive} `));
  return entry?.split(" ").slice(1) ?? [];
}

describe("contentSecurityPolicy", () => {
  it("allows no inline or evaluated script and no framing", () => {
    const policy = contentSecurityPolicy(parseSettings({}));
    // The closing semicolon is part of the check: any further source after 'self' would come
    // before it and break the match.
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toMatch(/unsafe-(inline|eval)/);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("connect-src 'self';");
  });

  it("lets exactly the inline scripts it is given run, by their hash", async () => {
    // The expected hash comes from Web Crypto, while the policy uses Node's `createHash`, so the
    // two are computed independently.
    const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(bootScript));
    const hash = `'sha256-${Buffer.from(digest).toString("base64")}'`;
    const policy = contentSecurityPolicy(parseSettings({}), [bootScript]);
    expect(sources(policy, "script-src")).toEqual(["'self'", hash]);
    expect(policy).not.toMatch(/unsafe-(inline|eval)/);
  });

  it("allows our style sheets and the landing pages' inline rules by their hashes, once each", () => {
    // The first hash is repeated on purpose: the policy must list it once, at its first position.
    const hashes = ["'sha256-a'", "'sha256-b'", "'sha256-a'"];
    expect(sources(contentSecurityPolicy(parseSettings({})), "style-src")).toEqual(["'self'"]);
    expect(sources(contentSecurityPolicy(parseSettings({}), [], hashes), "style-src")).toEqual([
      "'self'",
      "'sha256-a'",
      "'sha256-b'",
    ]);
  });

  it("lets the configured services through and nothing else", () => {
    const policy = contentSecurityPolicy(
      parseSettings({
        VITE_SENTRY_DSN: "https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42",
        VITE_REPORT_SERVER_URL: "https://reports.example.com/base/",
      }),
    );
    // Only origins are left: the user part and `/42` of the first address and `/base/` of the
    // second are gone.
    expect(policy).toContain(
      "connect-src 'self' https://o1.ingest.example.io https://reports.example.com;",
    );
  });

  it("with analytics settings, allows exactly the analytics SDK's script and endpoints", () => {
    const config = JSON.stringify({
      apiKey: "k",
      appId: "1:2:web:3",
      projectId: "p",
      measurementId: "G-1",
    });
    const withAnalytics = contentSecurityPolicy(parseSettings({ VITE_FIREBASE_CONFIG: config }));
    expect(sources(withAnalytics, "script-src")).toEqual([
      "'self'",
      "https://www.googletagmanager.com/gtag/js",
    ]);
    expect(sources(withAnalytics, "connect-src")).toEqual([
      "'self'",
      "https://firebase.googleapis.com",
      "https://firebaseinstallations.googleapis.com",
      "https://*.google-analytics.com",
      "https://*.analytics.google.com",
    ]);
    // The same call without the setting shows that the additional sources come from it alone.
    const without = contentSecurityPolicy(parseSettings({}));
    expect(sources(without, "script-src")).toEqual(["'self'"]);
    expect(sources(without, "connect-src")).toEqual(["'self'"]);
  });

  // The reporter keeps only the host of its address and always calls https on the default
  // port, so the policy must allow that origin, not the one written in the address.
  it.each([
    ["a plain address", "https://reports.example.com"],
    ["a port", "https://reports.example.com:8443/v/"],
    ["an http: address with a port", "http://reports.example.com:8080"],
    ["a path and a query", "https://reports.example.com/base/path?x=1"],
  ])("lets through every request the reporter makes to %s", async (_case, baseUrl) => {
    const http = new FakeHttp();
    const reporter = initAdReporter(
      { setMinimumInterval: () => {} },
      { baseUrl, appKey: "k", signingKey: "00000000", enabled: true },
      { http, lifecycle: new FakeLifecycle(), devLog: new FakeDevLog() },
    );
    await reporter.reportImpression("admob");
    reporter.close();
    // The address is spread over the parsed settings, so it reaches the policy exactly as written
    // in the table.
    const connect = sources(
      contentSecurityPolicy({ ...parseSettings({}), VITE_REPORT_SERVER_URL: baseUrl }),
      "connect-src",
    );
    // This also guards the loop below, which would pass without checking anything if no request
    // had been recorded.
    expect(http.urls.map((url) => new URL(url).pathname)).toEqual(["/v3/ping/", "/v3/event/"]);
    for (const url of http.urls) expect(connect).toContain(new URL(url).origin);
    expect(connect).toEqual(["'self'", "https://reports.example.com"]);
  });
});

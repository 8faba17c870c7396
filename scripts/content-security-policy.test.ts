/*
 * Checks the policy text built from parsed settings: its strict form with nothing configured, and
 * `connect-src` widened by the configured services.
 */
import { describe, expect, it } from "vitest";
import { parseSettings } from "../src/app/settings/settings-schema.ts";
import { contentSecurityPolicy } from "./content-security-policy.ts";

describe("contentSecurityPolicy", () => {
  it("allows no inline or evaluated script and no framing", () => {
    const policy = contentSecurityPolicy(parseSettings({}));
    // The closing semicolon matters: it shows that no further source follows 'self'.
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toMatch(/unsafe-(inline|eval)/);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("connect-src 'self';");
  });

  it("lets the configured services through and nothing else", () => {
    const policy = contentSecurityPolicy(
      parseSettings({
        VITE_SENTRY_DSN: "https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42",
        VITE_REPORT_SERVER_URL: "https://reports.example.com/base/",
      }),
    );
    // Each address is cut to its origin: the DSN loses its user part and `/42`, the report server
    // its `/base/`.
    expect(policy).toContain(
      "connect-src 'self' https://o1.ingest.example.io https://reports.example.com;",
    );
  });
});

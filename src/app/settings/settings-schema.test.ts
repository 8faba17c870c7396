/*
 * Feeds parseSettings small environments holding one or two settings and checks either the
 * returned value or the thrown SettingsError. Since an unset setting takes its default, a case can
 * fail only on the settings it names. Accepted values must come back as the text that went in, and
 * rejected ones must give the setting's name and the reason. The host tables separate an address
 * that parses but has an unacceptable host name from one that does not parse, because the two give
 * different messages.
 */
import { describe, expect, it } from "vitest";
import { SettingsError, parseSettings } from "./settings-schema";

/**
 * Kept as JSON text because a setting is a string: the check parses it only to judge it, and
 * parseSettings returns the text itself.
 */
const firebaseConfig = JSON.stringify({
  apiKey: "AIza-test",
  appId: "1:123:web:abc",
  projectId: "dalvoria-test",
  measurementId: "G-TEST123",
  authDomain: "dalvoria-test.firebaseapp.com",
});

describe("parseSettings", () => {
  it("fills every setting with its placeholder when nothing is given", () => {
    const settings = parseSettings({});
    expect(settings.VITE_APP_ID).toBe("com.example.dalvoria");
    expect(settings.VITE_SENTRY_DSN).toBe("");
    expect(settings.VITE_REPORT_SERVER_URL).toBe("");
  });

  it.each([
    ["VITE_APP_ID", "com.acme.gallery"],
    ["VITE_PROJECT_ID", "1234567"],
    ["VITE_ADMOB_BANNER_UNIT_ID", "ca-app-pub-1234567890123456/1234567890"],
    ["VITE_META_BANNER_PLACEMENT_ID", "123456789012345_123456789012345"],
    ["VITE_SENTRY_DSN", "https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42"],
    ["VITE_REPORT_SERVER_URL", "https://reports.example.com/api"],
    ["VITE_REPORT_APP_KEY", "123e4567-e89b-12d3-a456-426614174000"],
    ["VITE_REPORT_SIGNING_KEY", "a1B2c3D4"],
    ["VITE_FIREBASE_CONFIG", firebaseConfig],
  ])("accepts a well-formed %s", (name, value) => {
    // The tables type the name as a plain string, so the cast to one known key is there just to
    // index the result.
    expect(parseSettings({ [name]: value })[name as "VITE_APP_ID"]).toBe(value);
  });

  // The expected messages are substrings of the thrown text. Port 99999 matches the DSN pattern,
  // which takes a run of digits of any length, and is stopped by URL.canParse, hence its longer
  // message.
  it.each([
    ["VITE_APP_ID", "not a package", "expected a package id such as com.example.app"],
    ["VITE_PROJECT_ID", "12", "expected 7 decimal digits"],
    ["VITE_ADMOB_INTERSTITIAL_UNIT_ID", "ca-app-pub-1/2", 'expected "ca-app-pub-" + 16 digits'],
    ["VITE_SENTRY_DSN", "http://key@host/1", "expected a Sentry DSN"],
    [
      "VITE_SENTRY_DSN",
      "https://0123456789abcdef0123456789abcdef@o1.ingest.example.io:99999/42",
      "expected a Sentry DSN whose host and port make an address (a port is at most 65535)",
    ],
    ["VITE_REPORT_SERVER_URL", "http://reports.example.com", "expected an https:// address"],
    ["VITE_REPORT_SIGNING_KEY", "xyz", "expected 8 hexadecimal digits"],
    ["VITE_PRIVACY_POLICY_URL", "javascript:alert(1)", "expected an http:// or https:// address"],
    ["VITE_FIREBASE_CONFIG", "{apiKey: 1}", "expected a JSON object"],
    ["VITE_FIREBASE_CONFIG", "[1]", "expected a JSON object"],
    [
      "VITE_FIREBASE_CONFIG",
      '{"apiKey": "k", "appId": ""}',
      "expected the text fields appId, projectId, measurementId",
    ],
  ])("rejects a malformed %s, naming it", (name, value, message) => {
    // A function rather than a result, so that each toThrow below can run the parse afresh.
    const attempt = () => parseSettings({ [name]: value });
    expect(attempt).toThrow(SettingsError);
    expect(attempt).toThrow(name);
    expect(attempt).toThrow(message);
  });

  // These addresses parse as URLs, so only the host name test stops them. The two DSNs also match
  // the DSN pattern, whose host part admits "a..b" and "a_b".
  it.each([
    ["VITE_REPORT_SERVER_URL", "https://*/v3"],
    ["VITE_REPORT_SERVER_URL", "https://*.example.com/v3"],
    ["VITE_REPORT_SERVER_URL", "https://evil.com,x/"],
    ["VITE_REPORT_SERVER_URL", "https://a'b.com/"],
    ["VITE_REPORT_SERVER_URL", 'https://a.com"/'],
    ["VITE_REPORT_SERVER_URL", "https://a.com;b/"],
    ["VITE_REPORT_SERVER_URL", "https://a..b/"],
    ["VITE_REPORT_SERVER_URL", "https://-a.com/"],
    ["VITE_REPORT_SERVER_URL", "https://a_b.com/"],
    ["VITE_SENTRY_DSN", "https://0123456789abcdef0123456789abcdef@a..b/42"],
    ["VITE_SENTRY_DSN", "https://0123456789abcdef0123456789abcdef@a_b.io/42"],
  ])("refuses %s %s, which names no one host", (name, value) => {
    const attempt = () => parseSettings({ [name]: value });
    expect(attempt).toThrow(SettingsError);
    expect(attempt).toThrow(`${name}: expected the address of one host`);
  });

  // The space keeps this from parsing, and hasOneHost lets unparsable addresses through, so the
  // message is the address check's own.
  it.each([["VITE_REPORT_SERVER_URL", "https://a b.com/", "expected an https:// address"]])(
    "refuses %s %j, which is no address",
    (name, value, message) => {
      expect(() => parseSettings({ [name]: value })).toThrow(`${name}: ${message}`);
    },
  );

  // The host test sees the parsed host name: no port for the first, brackets kept for the IPv6
  // one, and "xn--bcher-kva.example" for the last. The setting itself stays as written.
  it.each([
    ["VITE_REPORT_SERVER_URL", "https://reports.example.com:8443/v3"],
    ["VITE_REPORT_SERVER_URL", "https://203.0.113.7/"],
    ["VITE_REPORT_SERVER_URL", "https://[2001:db8::1]/"],
    ["VITE_REPORT_SERVER_URL", "https://bücher.example/"],
  ])("takes %s %s, one host", (name, value) => {
    expect(parseSettings({ [name]: value })[name as "VITE_REPORT_SERVER_URL"]).toBe(value);
  });

  // Each bad setting has its own line in the message, so the pattern uses [\s\S] to cross line
  // breaks.
  it("lists every bad setting at once and treats blank as unset", () => {
    expect(() => parseSettings({ VITE_PROJECT_ID: "x", VITE_UNITY_GAME_ID: "y" })).toThrow(
      /VITE_PROJECT_ID[\s\S]*VITE_UNITY_GAME_ID/,
    );
    // An empty string would fail the seven-digit pattern; it is dropped before the schema runs, so
    // the default applies.
    expect(parseSettings({ VITE_PROJECT_ID: "" }).VITE_PROJECT_ID).toBe("1000001");
  });
});

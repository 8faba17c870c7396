/*
 * Runs the ad consent flow against fakes that record each port call in one shared list. The order
 * of calls across the consent string, the UMP service and the GDPR dialog can therefore be
 * compared as a whole. `requestConsent` resolves before the form stage has finished, so tests
 * interested in that stage call `settle` before they look at the calls.
 */
import { describe, expect, it } from "vitest";
import { createFakeConsent } from "@/platform/consent/fake";
import { FakeDevLog } from "@/platform/dev-log/fake";
import { GdprConsent } from "./gdpr-consent";
import { GoogleMobileAdsConsent } from "./google-mobile-ads-consent";

const testDevice = "0123456789ABCDEF0123456789ABCDEF";

function setup() {
  const consent = createFakeConsent();
  const devLog = new FakeDevLog();
  const gdpr = new GdprConsent(consent.gdpr, devLog, testDevice);
  const flow = new GoogleMobileAdsConsent(consent.ump, consent.consentString, gdpr, devLog);
  // A zero timeout runs after the pending promise callbacks, which gives the chain of availability
  // check, form load and status check time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { consent, devLog, gdpr, flow, settle };
}

/**
 * The opening calls of every successful request, in order: the old string is removed before the
 * update is asked for.
 */
const update = ["consentString.deleteTCString", "ump.requestConsentInfoUpdate"];

describe("GoogleMobileAdsConsent", () => {
  // The form is loaded in all four cases, since the status is read only afterwards. Only
  // "required" and "unknown" go on to show it.
  it.each([
    ["consent required: the form is shown", "required", ["ump.showForm"]],
    ["status unknown: the form is shown", "unknown", ["ump.showForm"]],
    ["consent obtained: loaded but not shown", "obtained", []],
    ["consent not required: loaded but not shown", "notRequired", []],
  ] as const)("%s", async (_title, status, shown) => {
    const { consent, flow, settle } = setup();
    consent.ump.status = status;
    await flow.requestConsent();
    await settle();
    expect(consent.calls).toEqual([
      ...update,
      "ump.isConsentFormAvailable",
      "ump.loadConsentForm",
      "ump.getConsentStatus",
      ...shown,
    ]);
    expect(consent.ump.parameters).toEqual({
      tagForUnderAgeOfConsent: false,
      debugGeography: null,
      testDeviceIds: [],
    });
  });

  // "Live" in the expected call reflects `isForTest: false`; the device id is passed along all the
  // same. Answering no is a normal result, so it is logged as a value and not as an error.
  it("with no form available, runs the GDPR dialog in live mode instead", async () => {
    const { consent, flow, settle, devLog } = setup();
    consent.ump.formAvailable = false;
    consent.gdpr.answer = false;
    await flow.requestConsent();
    await settle();
    expect(consent.calls).toEqual([
      ...update,
      "ump.isConsentFormAvailable",
      `gdpr.showDialog:live:${testDevice}`,
    ]);
    expect(devLog.lines).toEqual(["GDPR dialog value is false"]);
  });

  // Both failures end in empty callbacks. The GDPR dialog stands in only when the service reports
  // that no form is available, not when a step fails.
  it.each([
    ["the update fails (offline)", "updateOutcome"],
    ["the form fails to load", "formLoadOutcome"],
  ] as const)("when %s, nothing is shown and nothing fails", async (_title, field) => {
    const { consent, flow, settle } = setup();
    consent.ump[field] = "fail";
    await flow.requestConsent();
    await settle();
    expect(consent.calls).not.toContain("ump.showForm");
    expect(consent.calls.some((c) => c.startsWith("gdpr"))).toBe(false);
  });

  // With an update that never answers, awaiting the result would hang this test. Callers can thus
  // carry on while offline.
  it("resolves once the update is requested, without waiting for its answer", async () => {
    const { consent, flow } = setup();
    consent.ump.updateOutcome = "never";
    await flow.requestConsent();
    expect(consent.calls).toEqual(update);
  });

  // The clean-up is awaited before the update, so its rejection leaves `requestConsent` early and
  // reaches the caller.
  it("fails, without asking for an update, when the consent-string clean-up fails", async () => {
    const { consent, flow } = setup();
    consent.consentString.failure.arm(new Error("plugin missing"));
    await expect(flow.requestConsent()).rejects.toThrow("plugin missing");
    expect(consent.calls).toEqual(["consentString.deleteTCString"]);
  });
});

// The dialog's failure is turned into the answer false, so a caller cannot tell it from a refusal
// except through the log.
describe("GdprConsent", () => {
  it("answers false and logs the error when the dialog cannot show", async () => {
    const { consent, gdpr, devLog } = setup();
    consent.gdpr.failure.arm(new Error("no activity"));
    await expect(gdpr.showDialog()).resolves.toBe(false);
    expect(devLog.lines).toEqual(["Error: no activity"]);
  });
});

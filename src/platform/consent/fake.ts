/*
 * Stands in for the consent services with outcomes that tests set through fields before the call.
 * Each method first records its name, then answers by a promise or a queued callback. The three
 * fakes write to one array handed to their constructors, which is what makes the order across
 * services visible.
 */
import type { Outcome } from "@/platform/ads/fake";
import { FailureSlot } from "@/platform/fake-failures";
import type {
  ConsentRequestParameters,
  ConsentServices,
  ConsentStringPort,
  GdprDialogPort,
  UmpConsentForm,
  UmpConsentPort,
  UmpConsentStatus,
} from "./consent-port";

// Scriptable consent services; callbacks arrive as microtasks. All calls go to one shared
// `calls` list so tests can check the order across services.

export class FakeUmpConsent implements UmpConsentPort {
  updateOutcome: Outcome = "ok";
  formAvailable = true;
  formLoadOutcome: Outcome = "ok";
  /**
   * No method here changes it, not even showing the form; a test that needs "obtained" afterwards
   * sets it itself.
   */
  status: UmpConsentStatus = "required";
  parameters: ConsentRequestParameters | null = null;

  constructor(readonly calls: string[]) {}

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: unknown) => void,
  ): void {
    this.calls.push("ump.requestConsentInfoUpdate");
    this.parameters = parameters;
    // The outcome is read now and only the callback is deferred, so changing the field after the
    // call has no effect on it. A value other than "ok" or "fail" runs neither callback and leaves
    // the request unanswered.
    if (this.updateOutcome === "ok") queueMicrotask(onSuccess);
    if (this.updateOutcome === "fail") queueMicrotask(() => onFailure(new Error("offline")));
  }
  isConsentFormAvailable(): Promise<boolean> {
    this.calls.push("ump.isConsentFormAvailable");
    return Promise.resolve(this.formAvailable);
  }
  getConsentStatus(): Promise<UmpConsentStatus> {
    this.calls.push("ump.getConsentStatus");
    return Promise.resolve(this.status);
  }
  loadConsentForm(
    onLoaded: (form: UmpConsentForm) => void,
    onFailure: (error: unknown) => void,
  ): void {
    this.calls.push("ump.loadConsentForm");
    // Showing only records the call; the dismissal callback passed to it is not run.
    const form: UmpConsentForm = { show: () => this.calls.push("ump.showForm") };
    if (this.formLoadOutcome === "ok") queueMicrotask(() => onLoaded(form));
    if (this.formLoadOutcome === "fail") queueMicrotask(() => onFailure(new Error("no form")));
  }
}

export class FakeGdprDialog implements GdprDialogPort {
  answer = true;
  readonly failure = new FailureSlot();
  constructor(readonly calls: string[]) {}
  showDialog(options: { isForTest: boolean; testDeviceId: string }): Promise<boolean> {
    // The options become part of the entry: a test run with device "abc" is recorded as
    // "gdpr.showDialog:test:abc".
    this.calls.push(
      `gdpr.showDialog:${options.isForTest ? "test" : "live"}:${options.testDeviceId}`,
    );
    // Recorded above before the failure slot comes in, so a call made to fail is still listed.
    return this.failure.run(() => this.answer);
  }
}

export class FakeConsentString implements ConsentStringPort {
  readonly failure = new FailureSlot();
  constructor(readonly calls: string[]) {}
  deleteTCString(): Promise<boolean | null> {
    this.calls.push("consentString.deleteTCString");
    return this.failure.run(() => true);
  }
}

export function createFakeConsent() {
  // Must be the one array all three receive; separate arrays would lose the order between
  // services.
  const calls: string[] = [];
  return {
    calls,
    ump: new FakeUmpConsent(calls),
    gdpr: new FakeGdprDialog(calls),
    consentString: new FakeConsentString(calls),
  } satisfies ConsentServices & { calls: string[] };
}

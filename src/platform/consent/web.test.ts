/*
 * Checks the browser consent screens from question to stored answer, first without a host and then
 * with a fake one. An answer lives in localStorage, so tests prove it was kept by asking a newly
 * created service for its status. The fake host keeps its gate shut until told otherwise and logs
 * each call made to it, which lets the tests compare the exact order of holding, guarding,
 * releasing and closing.
 */
import { screen } from "@testing-library/dom";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import type { VendorDialogHost } from "@/platform/ads/modal-dialog";
import { testDialogLook } from "@/test/dialog-look";
import type { UmpConsentForm } from "./consent-port";
import { createWebConsent } from "./web";

const texts = { publisherName: "Example Publisher", privacyPolicyUrl: "https://example.com/p" };

afterEach(() => {
  // A stored answer would make the next test start at "obtained" instead of "required".
  localStorage.clear();
  document.body.replaceChildren();
});

/**
 * Turns the callback pair into a promise, so a test can await the form and a failed load would
 * fail the test.
 */
function loadForm(consent: ReturnType<typeof createWebConsent>) {
  return new Promise<UmpConsentForm>((resolve, reject) =>
    consent.ump.loadConsentForm(resolve, reject),
  );
}

describe("web consent", () => {
  it.each(["Consent", "Do not consent"])(
    "the form asks until answered; %s counts as obtained from then on",
    async (answer) => {
      const consent = createWebConsent(texts, testDialogLook);
      await expect(consent.ump.getConsentStatus()).resolves.toBe("required");
      const form = await loadForm(consent);
      let dismissed = false;
      form.show(() => (dismissed = true));
      // it opens once the frame under way has been drawn
      const dialog = await screen.findByRole("dialog", { name: "Your privacy" });
      expect(dialog).toHaveTextContent("Example Publisher");
      expect(screen.getByRole("link", { name: "Privacy policy" })).toHaveAttribute(
        "href",
        "https://example.com/p",
      );
      await userEvent.click(screen.getByRole("button", { name: answer }));
      // The click handler stores the answer, closes the dialog and reports the dismissal in one
      // go, so there is nothing to wait for.
      expect(dismissed).toBe(true);
      // A second service shares no object with the first, so "obtained" can only come from
      // storage.
      await expect(createWebConsent(texts, testDialogLook).ump.getConsentStatus()).resolves.toBe(
        "obtained",
      );
    },
  );

  it("Escape closes the form without an answer, so it is asked again", async () => {
    const consent = createWebConsent(texts, testDialogLook);
    (await loadForm(consent)).show(() => {});
    (await screen.findByRole("dialog")).dispatchEvent(new Event("cancel"));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Only the two buttons write to storage; a dismissed form leaves the status as it was.
    await expect(consent.ump.getConsentStatus()).resolves.toBe("required");
  });

  it.each([
    ["Accept", true],
    ["Decline", false],
  ])("the GDPR dialog answers %s as %s", async (button, expected) => {
    // Not awaited here: the promise settles only when the dialog closes, which the click below
    // brings about.
    const answer = createWebConsent(texts, testDialogLook).gdpr.showDialog({
      isForTest: false,
      testDeviceId: "",
    });
    await userEvent.click(await screen.findByRole("button", { name: button }));
    await expect(answer).resolves.toBe(expected);
  });

  describe("in the app", () => {
    /** A host that opens the way when told, and records what back and closing did. */
    function host() {
      // Does nothing until whenFree has been called and put its resolver here, so tests call
      // free() after asking for the screen.
      let free = () => {};
      const events: string[] = [];
      let back: (() => void) | null = null;
      const given: VendorDialogHost = {
        whenFree: () => new Promise<void>((resolve) => (free = resolve)),
        holdBack: (onBack) => {
          events.push("held");
          back = onBack;
          return () => events.push("released");
        },
        // armed just before the dialog opens, so no press reaches it unjudged
        guardPresses: (dialog) => {
          // dialog.open is still false when the guard comes before showModal; the other text in
          // the log would reveal a swapped order.
          events.push(dialog.open ? "guarded too late" : "guarded");
          return () => events.push("unguarded");
        },
        closed: () => events.push("closed"),
      };
      return { given, events, free: () => free(), back: () => back?.() };
    }

    it("waits its turn: the form opens only once the app's own first dialogs are done", async () => {
      const app = host();
      const consent = createWebConsent(texts, testDialogLook, app.given);
      (await loadForm(consent)).show(() => {});
      // Opening takes a frame and a timer even with a free host. Without this pause the next check
      // would pass for a form that never waited.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByRole("dialog")).toBeNull();
      app.free();
      expect(await screen.findByRole("dialog", { name: "Your privacy" })).toBeVisible();
      // Back is held as soon as the dialog is created, while the guard waits for the frame in
      // which it opens.
      expect(app.events).toEqual(["held", "guarded"]);
    });

    // Back and Escape both end as an "escape" close and the button as a "button" close; the host
    // must see the same clean-up for each.
    it.each([
      ["back", (app: ReturnType<typeof host>) => app.back()],
      ["Escape", () => screen.getByRole("dialog").dispatchEvent(new Event("cancel"))],
      ["an answer", () => screen.getByRole("button", { name: "Consent" }).click()],
    ])("closed by %s, it lets go of back and gives the focus back", async (_how, close) => {
      const app = host();
      const consent = createWebConsent(texts, testDialogLook, app.given);
      let dismissed = 0;
      (await loadForm(consent)).show(() => (dismissed += 1));
      app.free();
      await screen.findByRole("dialog", { name: "Your privacy" });
      close(app);
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(dismissed).toBe(1);
      // The guard ends first, inside the dialog's own close; then back is released, and only then
      // is the app told to take the focus.
      expect(app.events).toEqual(["held", "guarded", "unguarded", "released", "closed"]);
    });

    it("back on the GDPR dialog counts as declining", async () => {
      const app = host();
      const answer = createWebConsent(texts, testDialogLook, app.given).gdpr.showDialog({
        isForTest: false,
        testDeviceId: "",
      });
      app.free();
      await screen.findByRole("dialog", { name: "Consent to personalised ads" });
      app.back();
      // No button set the choice, so the promise resolves with its starting value, false, rather
      // than staying pending.
      await expect(answer).resolves.toBe(false);
    });
  });
});

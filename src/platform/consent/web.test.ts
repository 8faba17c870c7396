import { screen } from "@testing-library/dom";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { testDialogLook } from "@/test/dialog-look";
import type { UmpConsentForm } from "./consent-port";
import { createWebConsent } from "./web";

const texts = { publisherName: "Example Publisher", privacyPolicyUrl: "https://example.com/p" };

afterEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
});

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
      expect(dismissed).toBe(true);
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
    await expect(consent.ump.getConsentStatus()).resolves.toBe("required");
  });

  it.each([
    ["Accept", true],
    ["Decline", false],
  ])("the GDPR dialog answers %s as %s", async (button, expected) => {
    const answer = createWebConsent(texts, testDialogLook).gdpr.showDialog({
      isForTest: false,
      testDeviceId: "",
    });
    await userEvent.click(await screen.findByRole("button", { name: button }));
    await expect(answer).resolves.toBe(expected);
  });
});

import {
  type DialogLook,
  type VendorDialogHost,
  dialogButton,
  noDialogHost,
  openHostedDialog,
} from "@/platform/ads/modal-dialog";
import type {
  ConsentServices,
  ConsentStringPort,
  GdprDialogPort,
  UmpConsentForm,
  UmpConsentPort,
  UmpConsentStatus,
} from "./consent-port";

// The browser's own consent service: the same questions as on the phone, answered in an
// accessible dialog, the answer kept in this browser's storage (as the UMP SDK keeps it on
// the device).

export interface ConsentTexts {
  readonly publisherName: string;
  readonly privacyPolicyUrl: string;
}

const answerKey = "dalvoria.adConsent";

function readAnswer(): string | null {
  try {
    return localStorage.getItem(answerKey);
  } catch {
    return null; // storage blocked: ask again, as a first visit would
  }
}

function storeAnswer(answer: "personalised" | "nonPersonalised"): void {
  try {
    localStorage.setItem(answerKey, answer);
  } catch {
    // storage blocked: the answer holds for this visit only
  }
}

function paragraph(text: string): HTMLParagraphElement {
  const p = document.createElement("p");
  p.textContent = text;
  // a long name without spaces (the publisher's) wraps instead of leaving the dialog
  p.style.overflowWrap = "anywhere";
  return p;
}

class WebConsentForm implements UmpConsentForm {
  constructor(
    private readonly texts: ConsentTexts,
    private readonly look: DialogLook,
    private readonly host: VendorDialogHost,
  ) {}

  show(onDismissed: (error?: unknown) => void): void {
    const look = this.look;
    // Closed by Escape or back, the form is dismissed unanswered: the next visit asks again.
    openHostedDialog(this.host, {
      look,
      title: "Your privacy",
      escapeCloses: true,
      build: (content) => {
        const policy = document.createElement("a");
        policy.href = this.texts.privacyPolicyUrl;
        policy.target = "_blank";
        policy.rel = "noopener noreferrer";
        policy.textContent = "Privacy policy";
        // a link on a line of its own: a full-size target for a finger
        Object.assign(policy.style, {
          display: "inline-flex",
          alignItems: "center",
          minHeight: "48px",
        });
        const policyLine = paragraph("");
        policyLine.append(policy);
        content.append(
          paragraph(
            `${this.texts.publisherName} and its advertising partners use data from this device to show ads. May they use it to personalise the ads you see?`,
          ),
          policyLine,
        );
      },
      actions: (close) => {
        const answer = (choice: "personalised" | "nonPersonalised") => () => {
          storeAnswer(choice);
          close("button");
        };
        return [
          dialogButton(look, "Do not consent", answer("nonPersonalised")),
          dialogButton(look, "Consent", answer("personalised")),
        ];
      },
      onClose: () => onDismissed(),
    });
  }
}

class WebUmpConsent implements UmpConsentPort {
  constructor(
    private readonly texts: ConsentTexts,
    private readonly look: DialogLook,
    private readonly host: VendorDialogHost,
  ) {}

  requestConsentInfoUpdate(_parameters: unknown, onSuccess: () => void): void {
    queueMicrotask(onSuccess);
  }
  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }
  getConsentStatus(): Promise<UmpConsentStatus> {
    return Promise.resolve(readAnswer() === null ? "required" : "obtained");
  }
  loadConsentForm(onLoaded: (form: UmpConsentForm) => void): void {
    queueMicrotask(() => onLoaded(new WebConsentForm(this.texts, this.look, this.host)));
  }
}

class WebGdprDialog implements GdprDialogPort {
  constructor(
    private readonly look: DialogLook,
    private readonly host: VendorDialogHost,
  ) {}

  showDialog(): Promise<boolean> {
    const look = this.look;
    return new Promise((resolve) => {
      let consented = false;
      openHostedDialog(this.host, {
        look,
        title: "Consent to personalised ads",
        escapeCloses: true,
        build: (content) =>
          content.append(
            paragraph("May this app use data from this device to personalise the ads you see?"),
          ),
        actions: (close) => {
          const choose = (value: boolean) => () => {
            consented = value;
            close("button");
          };
          return [
            dialogButton(look, "Decline", choose(false)),
            dialogButton(look, "Accept", choose(true)),
          ];
        },
        // Escape and back count as declining.
        onClose: () => resolve(consented),
      });
    });
  }
}

/** The browser keeps no consent string of an older SDK, so there is nothing to remove. */
class WebConsentString implements ConsentStringPort {
  deleteTCString(): Promise<boolean | null> {
    return Promise.resolve(null);
  }
}

/**
 * `look`: how the app draws its dialogs, for the consent screens; `host`: when they may open
 * and what back does to them.
 */
export function createWebConsent(
  texts: ConsentTexts,
  look: DialogLook,
  host: VendorDialogHost = noDialogHost,
): ConsentServices {
  return {
    ump: new WebUmpConsent(texts, look, host),
    gdpr: new WebGdprDialog(look, host),
    consentString: new WebConsentString(),
  };
}

import { dialogButton, openModalDialog } from "../ads/modal-dialog";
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
  p.style.margin = "0 0 16px";
  return p;
}

const centredPanel: Partial<CSSStyleDeclaration> = {
  boxSizing: "border-box",
  width: "min(92vw, 420px)",
  padding: "24px",
  borderRadius: "16px",
  background: "#fff",
  color: "#202124",
  font: "400 16px/1.5 system-ui, sans-serif",
};

function buttonRow(...buttons: HTMLButtonElement[]): HTMLDivElement {
  const row = document.createElement("div");
  Object.assign(row.style, {
    display: "flex",
    flexWrap: "wrap",
    gap: "8px",
    justifyContent: "flex-end",
  });
  row.append(...buttons);
  return row;
}

class WebConsentForm implements UmpConsentForm {
  constructor(private readonly texts: ConsentTexts) {}

  show(onDismissed: (error?: unknown) => void): void {
    openModalDialog({
      title: "Your privacy",
      escapeCloses: true,
      panelStyle: centredPanel,
      build: (panel, close) => {
        const heading = document.createElement("h2");
        heading.textContent = "Your privacy";
        heading.style.margin = "0 0 12px";
        const policy = document.createElement("a");
        policy.href = this.texts.privacyPolicyUrl;
        policy.target = "_blank";
        policy.rel = "noopener noreferrer";
        policy.textContent = "Privacy policy";
        const policyLine = paragraph("");
        policyLine.append(policy);
        const answer = (choice: "personalised" | "nonPersonalised") => () => {
          storeAnswer(choice);
          close("button");
        };
        panel.append(
          heading,
          paragraph(
            `${this.texts.publisherName} and its advertising partners use data from this device to show ads. May they use it to personalise the ads you see?`,
          ),
          policyLine,
          buttonRow(
            dialogButton("Do not consent", answer("nonPersonalised")),
            dialogButton("Consent", answer("personalised")),
          ),
        );
      },
      onClose: () => onDismissed(),
    });
  }
}

class WebUmpConsent implements UmpConsentPort {
  constructor(private readonly texts: ConsentTexts) {}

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
    queueMicrotask(() => onLoaded(new WebConsentForm(this.texts)));
  }
}

class WebGdprDialog implements GdprDialogPort {
  showDialog(): Promise<boolean> {
    return new Promise((resolve) => {
      let consented = false;
      openModalDialog({
        title: "Consent to personalised ads",
        escapeCloses: true,
        panelStyle: centredPanel,
        build: (panel, close) => {
          const choose = (value: boolean) => () => {
            consented = value;
            close("button");
          };
          panel.append(
            paragraph("May this app use data from this device to personalise the ads you see?"),
            buttonRow(dialogButton("Decline", choose(false)), dialogButton("Accept", choose(true))),
          );
        },
        // Escape counts as declining.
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

export function createWebConsent(texts: ConsentTexts): ConsentServices {
  return {
    ump: new WebUmpConsent(texts),
    gdpr: new WebGdprDialog(),
    consentString: new WebConsentString(),
  };
}

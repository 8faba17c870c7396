// The privacy-consent services the ads depend on. A native adapter wraps Google's User
// Messaging Platform (UMP), the GDPR consent-dialog service, and the app's own consent-string
// plugin; the browser build has its own dialogs (web.ts).

export type UmpConsentStatus = "unknown" | "required" | "notRequired" | "obtained";

export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent: boolean;
  /** a debug geography for testing the flow outside the EEA; null in real use */
  readonly debugGeography: string | null;
  readonly testDeviceIds: readonly string[];
}

export const defaultConsentRequestParameters: ConsentRequestParameters = {
  tagForUnderAgeOfConsent: false,
  debugGeography: null,
  testDeviceIds: [],
};

export interface UmpConsentForm {
  /** Shows the form; `onDismissed` runs when the user has closed it (with an error if any). */
  show(onDismissed: (error?: unknown) => void): void;
}

export interface UmpConsentPort {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: unknown) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<UmpConsentStatus>;
  loadConsentForm(
    onLoaded: (form: UmpConsentForm) => void,
    onFailure: (error: unknown) => void,
  ): void;
}

export interface GdprDialogPort {
  /** Shows the GDPR dialog; answers whether the user consented. Rejects when it cannot show. */
  showDialog(options: {
    readonly isForTest: boolean;
    readonly testDeviceId: string;
  }): Promise<boolean>;
}

/**
 * Removes an outdated stored consent string. The native side listens on the method channel
 * "ump_outdate" for the method "deleteTCString" (no arguments) and answers once it has dealt
 * with the stored string; the answer carries no meaning for the caller.
 */
export interface ConsentStringPort {
  deleteTCString(): Promise<boolean | null>;
}

export interface ConsentServices {
  readonly ump: UmpConsentPort;
  readonly gdpr: GdprDialogPort;
  readonly consentString: ConsentStringPort;
}

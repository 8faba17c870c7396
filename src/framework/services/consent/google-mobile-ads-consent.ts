import {
  defaultConsentRequestParameters,
  type ConsentStringPort,
  type UmpConsentForm,
  type UmpConsentPort,
} from "@/platform/consent/consent-port";
import type { DevLogPort } from "@/platform/dev-log/dev-log-port";
import type { GdprConsent } from "./gdpr-consent";

/**
 * Asks for ad consent through Google's User Messaging Platform before AdMob starts. Ads go on
 * whatever the user answers, under the consent state the services hold.
 */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly ump: UmpConsentPort,
    private readonly consentString: ConsentStringPort,
    private readonly gdprConsent: GdprConsent,
    private readonly devLog: DevLogPort,
  ) {}

  /**
   * Resolves once the stale consent string is gone and the consent update has been asked
   * for; the form, if one is needed, shows later. Rejects when the clean-up fails.
   */
  async requestConsent(): Promise<void> {
    const cleanUp = this.consentString.deleteTCString();
    const parameters = defaultConsentRequestParameters;
    await cleanUp;
    this.ump.requestConsentInfoUpdate(
      parameters,
      () => {
        this.afterUpdate().catch((error: unknown) =>
          this.devLog.log(`consent form failed: ${String(error)}`),
        );
      },
      // Offline or refused: go on with whatever consent the service already holds.
      () => {},
    );
  }

  private async afterUpdate(): Promise<void> {
    if (await this.ump.isConsentFormAvailable()) {
      this.ump.loadConsentForm(
        (form) => {
          this.showIfNeeded(form).catch((error: unknown) =>
            this.devLog.log(`consent form failed: ${String(error)}`),
          );
        },
        () => {},
      );
    } else {
      await this.gdprConsent.showDialog();
    }
  }

  private async showIfNeeded(form: UmpConsentForm): Promise<void> {
    const status = await this.ump.getConsentStatus();
    if (status === "required" || status === "unknown") form.show(() => {});
  }
}

import type { GdprDialogPort } from "@/platform/consent/consent-port";
import type { DevLogPort } from "@/platform/dev-log/dev-log-port";

/** The GDPR consent dialog, used where the UMP service offers no consent form. */
export class GdprConsent {
  constructor(
    private readonly dialog: GdprDialogPort,
    private readonly devLog: DevLogPort,
    /** only has an effect in test mode, which this app never uses */
    private readonly testDeviceId: string,
  ) {}

  /** The user's answer; false when the dialog could not be shown. */
  async showDialog(): Promise<boolean> {
    try {
      const answer = await this.dialog.showDialog({
        isForTest: false,
        testDeviceId: this.testDeviceId,
      });
      this.devLog.log(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      this.devLog.log(String(error));
      return false;
    }
  }
}

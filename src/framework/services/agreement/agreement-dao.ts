/*
 * Keeps the acknowledgement of the launch notice as a single stored preference.
 */
import type { PreferencesPort } from "@/platform/preferences/preferences-port";

const launchNoticeShownKey = "launchNoticeShown";

export interface AgreementDao {
  isLaunchNoticeShown(): Promise<boolean>;
  setLaunchNoticeShown(): Promise<void>;
}

/** The one flag that keeps the launch notice from showing again. */
export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly preferences: PreferencesPort) {}

  async isLaunchNoticeShown(): Promise<boolean> {
    // Only the exact string "true" counts; a missing key or another value means the notice is
    // still due.
    return (await this.preferences.get(launchNoticeShownKey)) === "true";
  }

  setLaunchNoticeShown(): Promise<void> {
    return this.preferences.set(launchNoticeShownKey, "true");
  }
}

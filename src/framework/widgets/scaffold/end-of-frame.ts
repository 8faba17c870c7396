import { RateApp } from "@/framework/services/rate-app/rate-app";

/**
 * Runs once after each screen has been drawn: lets the rate prompt open if it is due.
 * `isMounted` tells whether the screen that asked is still on display.
 */
export function scheduleRatePromptCheck(isMounted: () => boolean): void {
  RateApp.instance?.promptIfDue(isMounted);
}

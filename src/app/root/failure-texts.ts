// What the app says when a screen, or the app itself, could not be shown. The start-up's own
// failure screen is drawn without the app's code, so these live apart from any component.

export const failureTitle = "Something went wrong";

export function failureMessage(offline: boolean): string {
  return offline
    ? "This page could not be loaded while offline. Connect to the internet and try again."
    : "This page could not be shown. Reloading usually helps.";
}

/** The failure in a line the user can quote. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null && "statusText" in error) {
    return String(error.statusText);
  }
  return String(error);
}

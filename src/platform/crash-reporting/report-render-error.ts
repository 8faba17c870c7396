import type { CrashReportingPort } from "./crash-reporting-port";

/** For the root error element: a screen that failed to draw. */
export function reportRenderError(
  crashReporting: CrashReportingPort,
  error: unknown,
): Promise<void> {
  return crashReporting.captureException(error, { exception: "Error when drawing a screen" });
}

import type { ErrorInfo } from "react";
import type { CrashReportingPort } from "./crash-reporting-port";

/**
 * For the root error boundary: a screen that failed to draw, with the components it was in
 * when React tells them (a router's error element gets no component stack).
 */
export function reportRenderError(
  crashReporting: CrashReportingPort,
  error: unknown,
  info?: Pick<ErrorInfo, "componentStack">,
): Promise<void> {
  return crashReporting.captureException(
    error,
    { exception: "Error when drawing a screen" },
    info?.componentStack ? { componentStack: info.componentStack } : undefined,
  );
}

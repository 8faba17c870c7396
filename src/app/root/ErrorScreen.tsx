/*
 * Turns a caught error into a page with a general message, which depends on the connection, and
 * below it the error's own text. The button reloads the whole document.
 */
import {
  PlainScreen,
  PlainScreenButton,
  PlainScreenText,
} from "@/framework/widgets/scaffold/PlainScreen";
import { describeFailure, failureMessage, failureTitle } from "./failure-texts";

/** Shown instead of a blank page when a screen fails to render or load. */
export function ErrorScreen({ error }: { error: unknown }) {
  // Without a browser there is no navigator, and typeof tests for it without throwing; that case
  // counts as online.
  const offline = typeof navigator !== "undefined" && !navigator.onLine;
  return (
    <PlainScreen title={failureTitle}>
      <div role="alert">
        <PlainScreenText className="mb-2">{failureMessage(offline)}</PlainScreenText>
        <PlainScreenText className="mb-4 break-words opacity-70">
          {describeFailure(error)}
        </PlainScreenText>
        <PlainScreenButton onClick={() => window.location.reload()}>Reload</PlainScreenButton>
      </div>
    </PlainScreen>
  );
}

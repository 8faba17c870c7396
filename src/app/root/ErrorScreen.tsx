import {
  PlainScreen,
  PlainScreenButton,
  PlainScreenText,
} from "@/framework/widgets/scaffold/PlainScreen";

/** Shown instead of a blank page when a screen fails to render or load. */
export function ErrorScreen({ error }: { error: unknown }) {
  const offline = typeof navigator !== "undefined" && !navigator.onLine;
  return (
    <PlainScreen title="Something went wrong">
      <div role="alert">
        <PlainScreenText className="mb-2">
          {offline
            ? "This page could not be loaded while offline. Connect to the internet and try again."
            : "This page could not be shown. Reloading usually helps."}
        </PlainScreenText>
        <PlainScreenText className="mb-4 break-words opacity-70">{describe(error)}</PlainScreenText>
        <PlainScreenButton onClick={() => window.location.reload()}>Reload</PlainScreenButton>
      </div>
    </PlainScreen>
  );
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null && "statusText" in error) {
    return String(error.statusText);
  }
  return String(error);
}

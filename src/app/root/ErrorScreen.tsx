import { Block, Button, Navbar, Page } from "konsta/react";

/** Shown instead of a blank page when a screen fails to render or load. */
export function ErrorScreen({ error }: { error: unknown }) {
  const offline = typeof navigator !== "undefined" && !navigator.onLine;
  return (
    <Page>
      <Navbar title={<h1>Something went wrong</h1>} />
      <Block role="alert">
        <p className="mb-2">
          {offline
            ? "This page could not be loaded while offline. Connect to the internet and try again."
            : "This page could not be shown. Reloading usually helps."}
        </p>
        <p className="mb-4 text-sm opacity-70 break-words">{describe(error)}</p>
        <Button onClick={() => window.location.reload()} className="w-auto">
          Reload
        </Button>
      </Block>
    </Page>
  );
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null && "statusText" in error) {
    return String(error.statusText);
  }
  return String(error);
}

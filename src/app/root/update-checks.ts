/** An installed app can stay open for days: it asks for a new version at least this often. */
const checkIntervalMs = 60 * 60 * 1000;

/**
 * Asks the server for a new version of the service worker when the app comes back to the
 * foreground, and hourly while it is in view. Each check is one request for the worker's
 * script, answered "not modified" while nothing changed; none is made offline or while one is
 * under way. Answers the call that stops the checks.
 */
export function startUpdateChecks(
  registration: { readonly update: () => Promise<unknown> },
  win: Window = window,
): () => void {
  let checking = false;
  const check = async () => {
    if (checking || !win.navigator.onLine || win.document.visibilityState !== "visible") return;
    checking = true;
    try {
      await registration.update();
    } catch {
      // The server could not be reached: the next check asks again.
    } finally {
      checking = false;
    }
  };
  const onVisibilityChange = () => void check();
  win.document.addEventListener("visibilitychange", onVisibilityChange);
  const timer = win.setInterval(() => void check(), checkIntervalMs);
  return () => {
    win.document.removeEventListener("visibilitychange", onVisibilityChange);
    win.clearInterval(timer);
  };
}

interface Scheduler {
  readonly yield?: () => Promise<void>;
}

/**
 * Resolves in a task of its own, so the browser can handle a tap or draw a frame between two
 * pieces of work that would otherwise run as one long task. `scheduler.yield()` keeps the
 * work's place ahead of other queued tasks where the browser has it; elsewhere a message to
 * itself, which (unlike a timer) is never held back or clamped.
 */
export function yieldToBrowser(
  scheduler: Scheduler | undefined = (globalThis as { scheduler?: Scheduler }).scheduler,
): Promise<void> {
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

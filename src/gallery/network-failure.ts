/** The connection broke or could not be made. */
export class SocketError extends Error {
  override readonly name = "SocketError";
}

/** No answer came in time. */
export class TimeoutError extends Error {
  override readonly name = "TimeoutError";
}

/**
 * Whether a failed load is the network's fault (worth telling the user to go online) rather
 * than a fault of ours. Browsers report aborted and timed-out fetches as DOMExceptions.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketError || error instanceof TimeoutError) return true;
  return (
    error instanceof DOMException &&
    (error.name === "TimeoutError" || error.name === "NetworkError")
  );
}

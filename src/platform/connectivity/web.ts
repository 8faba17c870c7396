import type { Connectivity, ConnectivityPort } from "./connectivity-port";

/** The parts of the Network Information API we read; most browsers implement none of it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface ConnectivityEnvironment {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  /** Receives the "online" and "offline" events. */
  readonly events: EventTarget;
  readonly fetch: typeof fetch;
  readonly origin: string;
}

const LOOKUP_TIMEOUT_MS = 5_000;

export function connectivityFrom(
  onLine: boolean,
  connectionType: string | undefined,
): Connectivity {
  if (!onLine) return "none";
  switch (connectionType) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "ethernet":
      return "ethernet";
    case "none":
      return "none";
    case "bluetooth":
    case "wimax":
    case "mixed":
    case "other":
      return "other";
    default:
      // Desktop browsers (and Safari everywhere) expose no connection type at all. A browser
      // that says it is online is connected, so count it as the unmetered default rather
      // than as offline or "other".
      return "wifi";
  }
}

export function createWebConnectivity(
  env: ConnectivityEnvironment = {
    navigator: navigator,
    events: window,
    fetch: (input, init) => fetch(input, init),
    origin: location.origin,
  },
): ConnectivityPort {
  const read = () => connectivityFrom(env.navigator.onLine, env.navigator.connection?.type);

  return {
    current: () => Promise.resolve(read()),

    subscribe(listener) {
      let last = read();
      const onChange = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      const connection = env.navigator.connection;
      env.events.addEventListener("online", onChange);
      env.events.addEventListener("offline", onChange);
      connection?.addEventListener("change", onChange);
      return () => {
        env.events.removeEventListener("online", onChange);
        env.events.removeEventListener("offline", onChange);
        connection?.removeEventListener("change", onChange);
      };
    },

    // Browsers offer no DNS lookup. The closest honest signal is whether our own server
    // answers: any HTTP response proves the network works, so report a loopback address as
    // "resolved"; a network error or timeout reports the empty list a failed lookup gives.
    // HEAD keeps the service worker's GET routes from answering out of its cache.
    async lookupHost(_hostName) {
      if (!env.navigator.onLine) return [];
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
      try {
        await env.fetch(env.origin + "/", {
          method: "HEAD",
          cache: "no-store",
          signal: controller.signal,
        });
        return [new Uint8Array([127, 0, 0, 1])];
      } catch {
        return [];
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/*
 * Tests the mapping from browser signals to a connection kind, then the port built on it, using a
 * hand-made environment in place of the browser's globals. Tests change `onLine` and dispatch
 * events separately, because the port reads the state afresh when an event arrives.
 */
import { connectivityFrom, createWebConnectivity } from "./web";

function environment(onLine: boolean, fetch: () => Promise<Response>) {
  const events = new EventTarget();
  const navigator = { onLine, connection: undefined };
  const env = { navigator, events, fetch: vi.fn(fetch), origin: "https://app.test" };
  return { env, port: createWebConnectivity(env) };
}

describe("web connectivity", () => {
  // The first row shows that being offline outweighs the reported type; the last that an online
  // browser without a type counts as wifi.
  it.each([
    [false, "wifi", "none"],
    [true, "wifi", "wifi"],
    [true, "cellular", "mobile"],
    [true, "ethernet", "ethernet"],
    [true, "bluetooth", "other"],
    [true, undefined, "wifi"],
  ] as const)("online %s with type %s counts as %s", (onLine, type, expected) => {
    expect(connectivityFrom(onLine, type)).toBe(expected);
  });

  it("tells subscribers about changes only, until they unsubscribe", () => {
    const { env, port } = environment(false, () => Promise.resolve(new Response()));
    const seen: string[] = [];
    const unsubscribe = port.subscribe((c) => seen.push(c));
    env.navigator.onLine = true;
    env.events.dispatchEvent(new Event("online"));
    // The state is still "wifi", the value last reported, so this repeat must not reach the
    // listener.
    env.events.dispatchEvent(new Event("online"));
    unsubscribe();
    env.navigator.onLine = false;
    // Would add "none" to the list if the unsubscribe had left a handler behind.
    env.events.dispatchEvent(new Event("offline"));
    expect(seen).toEqual(["wifi"]);
  });

  // A 404 still proves that the network works, so it gives one address; the offline row gives none
  // although its fetch would succeed.
  it.each([
    ["the server answers", true, () => Promise.resolve(new Response(null, { status: 404 })), 1],
    ["the request fails", true, () => Promise.reject(new TypeError("Failed to fetch")), 0],
    ["the browser is offline", false, () => Promise.resolve(new Response()), 0],
  ])("a lookup when %s resolves %i addresses", async (_case, onLine, fetch, count) => {
    const { port } = environment(onLine, fetch);
    expect(await port.lookupHost("example.com")).toHaveLength(count);
  });
});

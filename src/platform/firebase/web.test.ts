/*
 * Checks when the web analytics start fetches its SDK and which failures reach the caller. Stub
 * loaders are passed in place of the dynamic import, so no real SDK is loaded.
 */
import { describe, expect, it, vi } from "vitest";
import { createWebFirebase } from "./web";

const options = { apiKey: "k", appId: "1:2:web:3", projectId: "p", measurementId: "G-1" };

/**
 * Returns both spies: `load` shows whether the SDK was fetched, the other what it was started
 * with.
 */
function sdk(start: (o: unknown) => Promise<void> = () => Promise.resolve()) {
  const startFirebaseAnalytics = vi.fn(start);
  return { startFirebaseAnalytics, load: vi.fn(() => Promise.resolve({ startFirebaseAnalytics })) };
}

describe("the web analytics platform", () => {
  it("without settings fails to start and fetches no SDK", async () => {
    const { load } = sdk();
    await expect(createWebFirebase("", load).initialize()).rejects.toThrow(
      "analytics platform is not configured",
    );
    expect(load).not.toHaveBeenCalled();
  });

  it("with settings, fetches the SDK only when started and starts it with them", async () => {
    const { load, startFirebaseAnalytics } = sdk();
    const platform = createWebFirebase(JSON.stringify(options), load);
    // Has to be checked before `initialize`, which is the call that may fetch.
    expect(load).not.toHaveBeenCalled();
    await platform.initialize();
    expect(startFirebaseAnalytics).toHaveBeenCalledWith(JSON.stringify(options));
  });

  it.each([
    ["the SDK cannot be fetched", "offline", true],
    ["the SDK refuses to start", "no IndexedDB", false],
  ])("fails to start when %s", async (_case, message, fetchFails) => {
    const { startFirebaseAnalytics } = sdk(() => Promise.reject(new Error("no IndexedDB")));
    // When `fetchFails` is true the start stub is never reached, so "offline" rather than "no
    // IndexedDB" shows which step failed.
    const load = fetchFails
      ? () => Promise.reject(new Error("offline"))
      : () => Promise.resolve({ startFirebaseAnalytics });
    const platform = createWebFirebase(JSON.stringify(options), load);
    await expect(platform.initialize()).rejects.toThrow(message);
  });
});

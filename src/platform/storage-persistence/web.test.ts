/*
 * Checks that the port hands on the browser's own answers and failures, and answers false where a
 * call or the whole storage manager is absent.
 */
import { createWebStoragePersistence } from "./web";

describe("the browser's persistent storage", () => {
  it.each([
    [
      "grants it",
      { persisted: () => Promise.resolve(false), persist: () => Promise.resolve(true) },
      false,
      true,
    ],
    [
      "refuses it",
      { persisted: () => Promise.resolve(false), persist: () => Promise.resolve(false) },
      false,
      false,
    ],
    [
      "kept it already",
      { persisted: () => Promise.resolve(true), persist: () => Promise.resolve(true) },
      true,
      true,
    ],
    ["has no such calls", {}, false, false],
    ["has no storage manager", undefined, false, false],
  ])("answers what it said when the browser %s", async (_case, storage, persisted, persist) => {
    // Passing undefined triggers the default parameter, so the last row reads the test
    // environment's own navigator.storage rather than a given object.
    const port = createWebStoragePersistence(storage);
    await expect(port.persisted()).resolves.toBe(persisted);
    await expect(port.persist()).resolves.toBe(persist);
  });

  it("passes a failure on", async () => {
    const port = createWebStoragePersistence({
      persist: () => Promise.reject(new DOMException("denied", "InvalidStateError")),
    });
    // The rejection must come through unchanged; turning it into false would look like a refusal.
    await expect(port.persist()).rejects.toThrow("denied");
  });
});

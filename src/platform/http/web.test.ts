/*
 * Exercises the fetch-backed GET and its character set parsing. Each request goes to a fetch
 * function made for the test, so nothing leaves the machine, and the time limit is checked on a
 * fake clock rather than by waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpTimeoutError } from "./http-port";
import { FetchHttp, charsetOf } from "./web";

/** A fetch that only ends when its signal aborts, like a server that never answers. */
const hangingFetch: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => {
    init?.signal?.addEventListener("abort", () =>
      reject(new DOMException("aborted", "AbortError")),
    );
  });

// Puts the real timers back even when the case that fakes them fails.
afterEach(() => vi.useRealTimers());

describe("FetchHttp", () => {
  it("answers any status with the body decoded by its character set", async () => {
    // A lone 0xe9 is é in latin-1 but malformed in UTF-8, so ignoring the header would make the
    // strict decoder throw.
    const body = new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]); // {"é":1} in latin-1
    const http = new FetchHttp(() =>
      Promise.resolve(
        new Response(body, {
          status: 503,
          headers: { "content-type": "application/json; charset=ISO-8859-1" },
        }),
      ),
    );
    await expect(http.get("https://x.test/", { timeoutMs: 1000 })).resolves.toEqual({
      status: 503,
      text: '{"é":1}',
    });
  });

  it("gives up with a timeout error once the time limit has passed", async () => {
    vi.useFakeTimers();
    const http = new FetchHttp(hangingFetch);
    const answer = http.get("https://x.test/slow", { timeoutMs: 15_000 });
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection already has a handler when it happens and
    // is not reported as unhandled.
    answer.catch(settled);
    // 14,999 ms is one short of the limit and the next step reaches 15,000, which pins the timeout
    // to the millisecond.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it("passes network failures on as they are", async () => {
    const http = new FetchHttp(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(http.get("https://x.test/", { timeoutMs: 1000 })).rejects.toThrow(
      "Failed to fetch",
    );
  });

  it.each([
    [null, "utf-8"],
    ["application/json", "utf-8"],
    ['text/plain; charset="windows-1252"', "windows-1252"],
    ["application/json;charset=UTF-8", "UTF-8"],
  ])("reads the character set of %s as %s", (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstScreenPainted, picturesReadyClass } from "./deferred-loads";

/** A page drawn with its main picture, whose decoding the test finishes. */
function pageWithMainPicture() {
  document.body.innerHTML = '<div id="root"><img src="/card.webp" fetchpriority="high" /></div>';
  const picture = document.querySelector("img")!;
  let decoded = () => {};
  picture.decode = () => new Promise<void>((resolve) => (decoded = resolve));
  return { picture, decoded: () => decoded() };
}

const picturesReady = () => document.documentElement.classList.contains(picturesReadyClass);

async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.classList.remove(picturesReadyClass);
  document.body.innerHTML = "";
});

describe("afterFirstScreenPainted", () => {
  it("lets the other pictures load once the main picture is loaded, decoded and drawn", async () => {
    const { picture, decoded } = pageWithMainPicture();
    void afterFirstScreenPainted(document, window);
    await after(1000);
    expect(picturesReady()).toBe(false);
    picture.dispatchEvent(new Event("load"));
    decoded();
    await after(100);
    expect(picturesReady()).toBe(true);
  });

  it("holds them back 3 s at the most", async () => {
    pageWithMainPicture();
    void afterFirstScreenPainted(document, window);
    await after(2999);
    expect(picturesReady()).toBe(false);
    await after(1);
    expect(picturesReady()).toBe(true);
  });
});

/*
 * Checks that the build-time preferences still answer null after a write, and that touching a
 * refused service throws an error naming the service and the member.
 */
import { describe, expect, it } from "vitest";
import { drawingAdNetworks, drawingPlatform } from "./drawing-platform";

describe("the services a page is drawn with", () => {
  it("answers as a first visit and drops what is written", async () => {
    const { preferences } = drawingPlatform();
    await preferences.set("rateApp_launches", "1");
    expect(await preferences.get("rateApp_launches")).toBeNull();
  });

  it("refuses any other service, naming what was used", () => {
    const platform = drawingPlatform();
    // Reading the member already throws, before any call is made, so the argument plays no part.
    expect(() => platform.share.canShareFiles([])).toThrow(
      /^share\.canShareFiles was used while drawing/,
    );
    expect(() => drawingAdNetworks().admob.initialize()).toThrow(/^admob\.initialize was used/);
    // initialize is among the members allowed for unity, so the proxy hands it out; it calls
    // neither callback.
    expect(() =>
      drawingAdNetworks().unity.initialize("id", false, {
        onComplete: () => undefined,
        onFailed: () => undefined,
      }),
    ).not.toThrow();
  });
});

/*
 * Checks that webSettings drops just the keys starting with VITE_FLURRY_ and keeps a given value.
 */
import { describe, expect, it } from "vitest";
import { parseSettings, settingsSchema } from "./settings-schema";
import { webSettings } from "./web-settings";

describe("webSettings", () => {
  it("keeps every setting but the event-log agent's keys, which only a native wrapper reads", () => {
    const kept = webSettings(parseSettings({ VITE_APP_ID: "com.example.other" }));
    // The expected keys come from the schema, so a newly added setting is covered too.
    expect(Object.keys(kept).sort()).toEqual(
      Object.keys(settingsSchema.shape)
        .filter((key) => !key.startsWith("VITE_FLURRY_"))
        .sort(),
    );
    expect(kept.VITE_APP_ID).toBe("com.example.other");
  });
});

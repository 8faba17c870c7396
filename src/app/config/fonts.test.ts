/*
 * Keeps the shipped font faces and the configured text styles in step, by walking the whole app
 * model and comparing the faces found with the list.
 */
import { describe, expect, it } from "vitest";
import type { TextStyle } from "@/framework/theme/theme";
import { buildAppModel } from "./app-config";
import { appFontFaces } from "./fonts";

/** Every text style anywhere in the configuration: themes, toolbar, drawer, dashboard cards. */
function textStylesIn(value: unknown, seen = new Set<unknown>()): TextStyle[] {
  // Remembering visited objects ends the walk on cycles and reads shared models once.
  if (typeof value !== "object" || value === null || seen.has(value)) return [];
  seen.add(value);
  if ("fontFamily" in value && "fontWeight" in value) return [value as TextStyle];
  // Object.values gives nothing for a Map's entries, so without this case the styles on the
  // dashboard cards would be missed.
  const children = value instanceof Map ? [...value.values()] : Object.values(value);
  return children.flatMap((child) => textStylesIn(child, seen));
}

const key = (face: Pick<TextStyle, "fontFamily" | "fontWeight" | "fontStyle">) =>
  `${face.fontFamily} ${face.fontWeight} ${face.fontStyle}`;

describe("the app's fonts", () => {
  const configured = new Set(textStylesIn(buildAppModel()).map(key));

  it("ship every face a configured text style names, and no other", () => {
    // Otherwise a walk that found nothing would match an empty font list.
    expect(configured.size).toBeGreaterThan(0);
    expect(new Set(appFontFaces.map(key))).toEqual(configured);
  });
});

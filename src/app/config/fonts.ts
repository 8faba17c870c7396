import type { TextStyle } from "../../framework/theme/theme";

export type FontFace = Pick<TextStyle, "fontFamily" | "fontWeight" | "fontStyle">;

/**
 * The faces the configured text styles name (the text themes, the toolbar title, the
 * dashboard cards, the drawer), shipped with the app in their Latin subset. Nothing else is
 * loaded, so every text shows in the weight its style names.
 */
export const appFontFaces: readonly FontFace[] = [
  { fontFamily: "Roboto", fontWeight: 300, fontStyle: "normal" },
  { fontFamily: "Lato", fontWeight: 700, fontStyle: "normal" },
  { fontFamily: "Open Sans", fontWeight: 700, fontStyle: "normal" },
];

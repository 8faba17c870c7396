import latoBold from "@fontsource/lato/files/lato-latin-700-normal.woff2?url";
import openSansBold from "@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url";
import robotoLight from "@fontsource/roboto/files/roboto-latin-300-normal.woff2?url";
import type { FontFace } from "./config/fonts";

export interface WebFontFile extends FontFace {
  /** the face's Latin subset, as the build serves it */
  readonly url: string;
}

/** The file of each face of `appFontFaces`. */
export const webFontFiles: readonly WebFontFile[] = [
  { fontFamily: "Roboto", fontWeight: 300, fontStyle: "normal", url: robotoLight },
  { fontFamily: "Lato", fontWeight: 700, fontStyle: "normal", url: latoBold },
  { fontFamily: "Open Sans", fontWeight: 700, fontStyle: "normal", url: openSansBold },
];

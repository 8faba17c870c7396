// What the build draws of the landing pages, as the bundle that draws them hands it over.

export interface PrerenderedScreen {
  /** the address the screen is drawn for */
  readonly path: string;
  /** the inside of the page's #root */
  readonly markup: string;
  /** the document's title the screen gives itself */
  readonly title: string;
}

export interface PrerenderedScreens {
  /** the start screen's address, whose drawing "/" carries as well */
  readonly startRoute: string;
  readonly screens: readonly PrerenderedScreen[];
  /** the rules of the classes the screens' inline styles became */
  readonly styleSheet: string;
}

/*
 * Holds the app's colours and text styles and derives its themes from them. The global theme is
 * made from the colour scheme and the configured text styles; the gallery and dashboard themes are
 * then derived from that theme and the same scheme. A change to the scheme therefore enters an
 * activity's theme by both ways.
 */
import { black, white } from "../../framework/theme/color";
import {
  type ColorScheme,
  type TextStyle,
  type TextTheme,
  deriveActivityTheme,
  deriveGlobalTheme,
} from "../../framework/theme/theme";
import { lazyValue } from "../../toolkit/state/lazy-value";

export const globalColorScheme = lazyValue((): ColorScheme => ({
  brightness: "light",
  primary: 0xff3250b9,
  onPrimary: white,
  primaryContainer: 0xff233b8c,
  secondary: 0xffc2185b,
  onSecondary: black,
  secondaryContainer: 0xff018786,
  error: 0xffb00020,
  onError: white,
  surface: 0xffead8dc,
  onSurface: black,
  background: 0xff9ddcb8,
  onBackground: black,
}));

/**
 * Family and weight match the one Roboto face listed in fonts.ts; another weight would need a face
 * there.
 */
const roboto = (fontSize: number, color: number): TextStyle => ({
  fontFamily: "Roboto",
  fontSize,
  fontWeight: 300,
  fontStyle: "normal",
  color,
});

/** The configured text styles; their colours are replaced when the theme is derived. */
export function configuredTextTheme(): TextTheme {
  // Each call makes new objects, so the two text themes passed to deriveGlobalTheme share no
  // style.
  return {
    displayLarge: roboto(96, white),
    displayMedium: roboto(60, white),
    displaySmall: roboto(48, white),
    headlineMedium: roboto(34, white),
    headlineSmall: roboto(24, black),
    titleLarge: roboto(20, white),
    titleMedium: roboto(16, 0xff00ffff),
    titleSmall: roboto(14, white),
    bodyLarge: roboto(16, white),
    bodyMedium: roboto(14, white),
    bodySmall: roboto(12, white),
    labelLarge: roboto(14, white),
    labelSmall: roboto(10, white),
  };
}

export const globalTheme = lazyValue(() =>
  deriveGlobalTheme({
    scheme: globalColorScheme(),
    textTheme: configuredTextTheme(),
    primaryTextTheme: configuredTextTheme(),
    iconTheme: { size: 20, color: white, opacity: 1 },
    cardTheme: { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    appBarTheme: {
      backgroundColor: 0xff206150,
      iconTheme: { size: 34, color: white, opacity: 1 },
      actionsIconTheme: { size: 34, color: white, opacity: 1 },
      titleTextStyle: {
        fontFamily: "Lato",
        fontSize: 20,
        fontWeight: 700,
        fontStyle: "normal",
        color: white,
      },
      statusBarContent: "light",
    },
  }),
);

/**
 * Kept as a function, so that nothing is derived until one of the getters below runs it.
 */
const activityTheme = () => deriveActivityTheme(globalTheme(), globalColorScheme());

/**
 * The four getters use the same recipe but stay separate, which lets one page's theme change
 * alone. The favourites page also uses this first one.
 */
export const galleryActivity1723533065782091Theme = lazyValue(activityTheme);
export const galleryActivity1723533065789536Theme = lazyValue(activityTheme);
export const galleryActivity1723533065790708Theme = lazyValue(activityTheme);
export const dashboardActivity1723533065792111Theme = lazyValue(activityTheme);

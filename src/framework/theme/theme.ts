import { type Argb, withOpacity } from "./color";

export interface ColorScheme {
  readonly brightness: "light" | "dark";
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

export type FontFamily = "Roboto" | "Lato" | "Open Sans";

export interface TextStyle {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: "normal" | "italic";
  readonly color: Argb;
}

export const textStyleNames = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelSmall",
] as const;
export type TextStyleName = (typeof textStyleNames)[number];
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

export interface IconTheme {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

export interface CardTheme {
  readonly color: Argb;
  readonly radius: number;
  readonly borderColor: Argb;
  /** the toolkit's default border width */
  readonly borderWidth: number;
}

export interface AppBarTheme {
  readonly backgroundColor: Argb;
  readonly iconTheme: IconTheme;
  readonly actionsIconTheme: IconTheme;
  readonly titleTextStyle: TextStyle;
  /** light icons on a dark bar */
  readonly statusBarContent: "light" | "dark";
}

export interface Theme {
  readonly brightness: "light" | "dark";
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  /** the older component style and the 2018 type scale, not the newest design generation */
  readonly designGeneration: "material2";
  readonly typography: "material2018";
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
  readonly appBarTheme: AppBarTheme;
  readonly bottomAppBarColor: Argb | null;
}

/** primary, or surface for a dark scheme */
export function primaryIsh(scheme: ColorScheme): Argb {
  return scheme.brightness === "dark" ? scheme.surface : scheme.primary;
}

/** on primary, or on surface for a dark scheme */
export function onPrimaryIsh(scheme: ColorScheme): Argb {
  return scheme.brightness === "dark" ? scheme.onSurface : scheme.onPrimary;
}

export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  return Object.fromEntries(
    textStyleNames.map((name) => [name, { ...theme[name], color }]),
  ) as unknown as TextTheme;
}

export interface ThemeInput {
  readonly scheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly cardTheme: CardTheme;
  readonly appBarTheme: AppBarTheme;
}

function schemeColors(scheme: ColorScheme) {
  return {
    brightness: scheme.brightness,
    primaryColor: primaryIsh(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimaryIsh(scheme),
    applyElevationOverlayColor: scheme.brightness === "dark",
  };
}

/**
 * The app-wide theme: a base theme from the scheme, with the configured text, icon, card and
 * app bar themes put in place. The configured text colours do not survive: body and display
 * texts take on-background, primary texts take the on-primary-ish colour.
 */
export function deriveGlobalTheme(input: ThemeInput): Theme {
  const { scheme } = input;
  return {
    ...schemeColors(scheme),
    colorScheme: scheme,
    designGeneration: "material2",
    typography: "material2018",
    textTheme: recolorTextTheme(input.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(input.primaryTextTheme, onPrimaryIsh(scheme)),
    iconTheme: { ...input.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...input.iconTheme, color: onPrimaryIsh(scheme) },
    cardTheme: input.cardTheme,
    appBarTheme: input.appBarTheme,
    bottomAppBarColor: null,
  };
}

/**
 * An activity's theme: the global theme with the scheme's colours re-applied. Note the primary
 * text theme is derived from the global *text* theme, not from its primary text theme.
 */
export function deriveActivityTheme(global: Theme, scheme: ColorScheme): Theme {
  return {
    ...global,
    ...schemeColors(scheme),
    colorScheme: scheme,
    bottomAppBarColor: scheme.surface,
    textTheme: recolorTextTheme(global.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(global.textTheme, onPrimaryIsh(scheme)),
    iconTheme: { ...global.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...global.iconTheme, color: onPrimaryIsh(scheme) },
  };
}

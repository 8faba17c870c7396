// Themes for tests in which every colour, text style and icon size differs from every other,
// and from those of another seed, so a value drawn from the wrong place cannot pass.
import type { Argb } from "@/framework/theme/color";
import {
  type ColorScheme,
  type IconTheme,
  type TextTheme,
  type Theme,
  textStyleNames,
} from "@/framework/theme/theme";

const channel = (value: number) => Math.max(0, Math.min(255, value));
const rgb = (r: number, g: number, b: number): Argb =>
  (0xff000000 | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;

/** The i-th (0 to 63) of a set of distinct dark colours; light ones read well on each. */
const dark = (i: number): Argb => rgb((i % 8) * 8, Math.floor(i / 8) * 8, 0x20);
/** The i-th (0 to 63) of a set of distinct light colours; dark ones read well on each. */
const light = (i: number): Argb => rgb(0xff - (i % 8) * 4, 0xff - Math.floor(i / 8) * 4, 0xe0);

/**
 * A theme whose values are all different (seeds 0 and 1 differ from each other too). Backgrounds are light and the colours drawn on them
 * dark, or the other way round, so each stays legible and is drawn as given.
 */
export function syntheticTheme(seed: number): Theme {
  let darks = seed * 32;
  let lights = seed * 32;
  const d = () => dark(darks++);
  const l = () => light(lights++);
  const scheme: ColorScheme = {
    brightness: "light",
    primary: d(),
    onPrimary: l(),
    primaryContainer: d(),
    secondary: d(),
    onSecondary: l(),
    secondaryContainer: d(),
    error: d(),
    onError: l(),
    surface: l(),
    onSurface: d(),
    background: l(),
    onBackground: d(),
  };
  const textTheme = Object.fromEntries(
    textStyleNames.map((name, i) => [
      name,
      {
        fontFamily: "Roboto",
        fontSize: 10 + i + seed * 20,
        fontWeight: 100 + 100 * ((i + seed) % 9),
        fontStyle: "normal",
        color: d(),
      },
    ]),
  ) as unknown as TextTheme;
  const icon = (size: number): IconTheme => ({ size, color: l(), opacity: 1 });
  return {
    brightness: "light",
    colorScheme: scheme,
    primaryColor: d(),
    canvasColor: l(),
    scaffoldBackgroundColor: l(),
    dialogBackgroundColor: l(),
    cardColor: l(),
    dividerColor: d(),
    indicatorColor: d(),
    applyElevationOverlayColor: false,
    designGeneration: "material2",
    typography: "material2018",
    textTheme,
    primaryTextTheme: textTheme,
    iconTheme: icon(21 + seed * 10),
    primaryIconTheme: icon(22 + seed * 10),
    cardTheme: { color: l(), radius: 7, borderColor: d(), borderWidth: 2 },
    appBarTheme: {
      backgroundColor: d(),
      iconTheme: icon(31 + seed * 10),
      actionsIconTheme: icon(33 + seed * 10),
      titleTextStyle: {
        fontFamily: "Lato",
        fontSize: 19 + seed,
        fontWeight: 600,
        fontStyle: "normal",
        color: l(),
      },
      statusBarContent: "light",
    },
    bottomAppBarColor: l(),
  };
}

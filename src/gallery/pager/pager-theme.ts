import type { CSSProperties } from "react";
import { argbToCss } from "@/framework/theme/color";
import type { Theme } from "@/framework/theme/theme";
import { themeCssVars } from "@/framework/theme/theme-css";

/** The screen theme, plus the colour the wallpaper location dialog draws its icons in. */
export function pagerThemeVars(theme: Theme): CSSProperties {
  return {
    ...themeCssVars(theme),
    "--pager-primary-container": argbToCss(theme.colorScheme.primaryContainer),
  } as CSSProperties;
}

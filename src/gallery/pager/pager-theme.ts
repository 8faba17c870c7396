import type { CSSProperties } from "react";
import { argbToCss } from "../../framework/theme/color";
import { fontStack, themeCssVars } from "../../framework/theme/theme-css";
import type { Theme } from "../../framework/theme/theme";

/** The screen theme plus the colour-scheme colours the pager, its dialogs and messages use. */
export function pagerThemeVars(theme: Theme): CSSProperties {
  const s = theme.colorScheme;
  const title = theme.textTheme.titleMedium;
  return {
    ...themeCssVars(theme),
    "--pager-background": argbToCss(s.background),
    "--pager-primary": argbToCss(s.primary),
    "--pager-on-primary": argbToCss(s.onPrimary),
    "--pager-primary-container": argbToCss(s.primaryContainer),
    // as configured: it is drawn on white (the crop handle), not on the secondary colour
    "--pager-on-secondary": argbToCss(s.onSecondary),
    "--pager-error": argbToCss(s.error),
    "--pager-on-error": argbToCss(s.onError),
    "--pager-title-font": fontStack(title),
    "--pager-title-size": `${title.fontSize}px`,
    "--pager-title-weight": String(title.fontWeight),
  } as CSSProperties;
}

import type { CSSProperties } from "react";
import { argbToCss, legibleOn } from "./color";
import type { TextStyle, Theme } from "./theme";

const fontStacks: Record<TextStyle["fontFamily"], string> = {
  Roboto: '"Roboto", system-ui, sans-serif',
  Lato: '"Lato", system-ui, sans-serif',
  "Open Sans": '"Open Sans", system-ui, sans-serif',
};

export function fontStack(style: TextStyle): string {
  return fontStacks[style.fontFamily];
}

/** CSS for one text style, keeping its family, size, weight, style and colour. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: fontStack(style),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
  };
}

/**
 * The theme as CSS custom properties, set on a screen's root so everything below (and the UI
 * kit's Material colours) follows that screen's theme.
 */
export function themeCssVars(theme: Theme): CSSProperties {
  const s = theme.colorScheme;
  const t = theme.textTheme;
  const vars: Record<string, string> = {
    "--app-primary": argbToCss(theme.primaryColor),
    "--app-on-primary": argbToCss(s.onPrimary),
    "--app-secondary": argbToCss(s.secondary),
    "--app-on-secondary": argbToCss(legibleOn(s.secondary, s.onSecondary)),
    "--app-error": argbToCss(s.error),
    "--app-surface": argbToCss(s.surface),
    "--app-on-surface": argbToCss(s.onSurface),
    "--app-background": argbToCss(theme.scaffoldBackgroundColor),
    "--app-on-background": argbToCss(s.onBackground),
    "--app-dialog-background": argbToCss(theme.dialogBackgroundColor),
    // Dialog buttons are drawn in the primary colour where it reads on the dialog.
    "--app-dialog-action": argbToCss(legibleOn(theme.dialogBackgroundColor, theme.primaryColor)),
    "--app-card": argbToCss(theme.cardColor),
    "--app-divider": argbToCss(theme.dividerColor),
    "--app-indicator": argbToCss(theme.indicatorColor),
    "--app-bar-background": argbToCss(theme.appBarTheme.backgroundColor),
    "--app-bar-foreground": argbToCss(theme.appBarTheme.titleTextStyle.color),
    "--app-bar-icon-size": `${theme.appBarTheme.iconTheme.size}px`,
    "--app-bar-title-font": fontStack(theme.appBarTheme.titleTextStyle),
    "--app-bar-title-size": `${theme.appBarTheme.titleTextStyle.fontSize}px`,
    "--app-bar-title-weight": String(theme.appBarTheme.titleTextStyle.fontWeight),
    "--app-icon-size": `${theme.iconTheme.size}px`,
    "--app-icon-color": argbToCss(theme.iconTheme.color),
    "--app-card-theme-color": argbToCss(theme.cardTheme.color),
    "--app-card-theme-radius": `${theme.cardTheme.radius}px`,
    "--app-card-theme-border": argbToCss(theme.cardTheme.borderColor),
    "--app-body-font": fontStack(t.bodyMedium),
    "--app-body-weight": String(t.bodyMedium.fontWeight),
    "--app-text": argbToCss(t.bodyMedium.color),
    "--app-bottom-bar": argbToCss(theme.bottomAppBarColor ?? s.surface),
    // The UI kit's Material colours follow the theme too.
    "--k-color-primary": argbToCss(theme.primaryColor),
    "--k-color-md-light-primary": argbToCss(s.primary),
    "--k-color-md-light-on-primary": argbToCss(s.onPrimary),
    "--k-color-md-light-secondary": argbToCss(s.secondary),
    "--k-color-md-light-on-secondary": argbToCss(s.onSecondary),
    "--k-color-md-light-surface": argbToCss(theme.dialogBackgroundColor),
    "--k-color-md-light-on-surface": argbToCss(s.onBackground),
  };
  return vars;
}

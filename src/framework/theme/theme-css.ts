import type { CSSProperties } from "react";
import { type Argb, alphaBlend, argbToCss, legibleOn, white, withOpacity } from "./color";
import { fontStack } from "./font-stacks";
import type { IconTheme, TextStyle, TextStyleName, Theme } from "./theme";

/** The CSS `font` shorthand of a text style: its style, weight, size and family. */
export function fontShorthand(style: TextStyle): string {
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize}px ${fontStack(style.fontFamily)}`;
}

/**
 * The text styles the screens draw, and whether their own colour is drawn too (the about
 * title, floating buttons and snack bar actions take a colour of their place).
 */
const drawnTextStyles: Readonly<Record<string, readonly [TextStyleName, "colored" | "font only"]>> =
  {
    "body-medium": ["bodyMedium", "colored"],
    "title-large": ["titleLarge", "colored"],
    "title-medium": ["titleMedium", "colored"],
    "title-small": ["titleSmall", "colored"],
    "label-large": ["labelLarge", "font only"],
    "label-small": ["labelSmall", "colored"],
    "headline-medium": ["headlineMedium", "font only"],
    "headline-small": ["headlineSmall", "colored"],
  };

function textVars(theme: Theme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, [styleName, drawn]] of Object.entries(drawnTextStyles)) {
    const style = theme.textTheme[styleName];
    vars[`--app-text-${name}`] = fontShorthand(style);
    if (drawn === "colored") vars[`--app-text-${name}-color`] = argbToCss(style.color);
  }
  return vars;
}

const iconColor = (icon: IconTheme): string => argbToCss(withOpacity(icon.color, icon.opacity));

/**
 * The background of the app's neutral snack bar, as the toolkit's older generation paints it:
 * on-surface at 80 % over surface.
 */
export function snackBarBackground(theme: Theme): Argb {
  const s = theme.colorScheme;
  return alphaBlend(withOpacity(s.onSurface, 0.8), s.surface);
}

/** Where the about button's label is drawn: its secondary tint over the page. */
export function aboutButtonFill(theme: Theme): Argb {
  return withOpacity(theme.colorScheme.secondary, 0.25);
}

/**
 * The one way theme values reach the screens: CSS custom properties set on a screen's root
 * (and the app's root, for pages without a theme of their own) and read by the components
 * below. Only values something draws are here; the theme model keeps the rest.
 *
 * A configured on-colour (and the about button's label) is used only where it is legible on
 * the colour it is drawn on, judged at each place; otherwise black or white.
 */
export function themeCssVars(theme: Theme): CSSProperties {
  const s = theme.colorScheme;
  const bar = theme.appBarTheme;
  const snack = snackBarBackground(theme);
  const aboutFill = alphaBlend(aboutButtonFill(theme), theme.scaffoldBackgroundColor);
  const vars: Record<string, string> = {
    // the colour scheme
    "--app-primary": argbToCss(s.primary),
    "--app-on-primary": argbToCss(legibleOn(s.primary, s.onPrimary)),
    "--app-secondary": argbToCss(s.secondary),
    "--app-on-secondary": argbToCss(legibleOn(s.secondary, s.onSecondary)),
    "--app-error": argbToCss(s.error),
    "--app-on-error": argbToCss(legibleOn(s.error, s.onError)),
    "--app-background": argbToCss(s.background),
    "--app-on-background": argbToCss(s.onBackground),
    "--app-search-hint": argbToCss(withOpacity(s.onBackground, 0.7)),
    // the theme's own surfaces
    "--app-scaffold-background": argbToCss(theme.scaffoldBackgroundColor),
    "--app-canvas": argbToCss(theme.canvasColor),
    "--app-scrollbar-thumb": argbToCss(withOpacity(s.onSurface, 0.4)),
    // the toolbar
    "--app-bar-background": argbToCss(bar.backgroundColor),
    "--app-bar-title": fontShorthand(bar.titleTextStyle),
    "--app-bar-title-color": argbToCss(bar.titleTextStyle.color),
    "--app-bar-icon-size": `${bar.iconTheme.size}px`,
    "--app-bar-icon-color": iconColor(bar.iconTheme),
    "--app-bar-action-icon-size": `${bar.actionsIconTheme.size}px`,
    "--app-bar-action-icon-color": iconColor(bar.actionsIconTheme),
    // icons drawn outside the toolbar
    // dialogs, with their buttons in the primary colour where it reads on the dialog
    "--app-dialog-background": argbToCss(theme.dialogBackgroundColor),
    "--app-dialog-action": argbToCss(legibleOn(theme.dialogBackgroundColor, theme.primaryColor)),
    "--app-icon-size": `${theme.iconTheme.size}px`,
    // texts
    ...textVars(theme),
    // the neutral snack bar
    "--app-snack-background": argbToCss(snack),
    "--app-snack-text": argbToCss(legibleOn(snack, s.surface)),
    "--app-snack-action": argbToCss(legibleOn(snack, s.secondary)),
    // the about screen's button: the secondary colour on its own tint
    "--app-about-button-fill": argbToCss(aboutButtonFill(theme)),
    "--app-about-button-label": argbToCss(legibleOn(aboutFill, s.secondary)),
    // the crop handle's icon stands on a white circle
    "--app-crop-handle-icon": argbToCss(legibleOn(white, s.onSecondary)),
    // The UI kit's spinners and dialogs.
    "--k-color-md-light-primary": argbToCss(s.primary),
    "--k-color-md-light-on-surface": argbToCss(s.onBackground),
  };
  return vars;
}

/**
 * Inline CSS for a text style that belongs to one item's own settings (a dashboard card's
 * caption, the drawer's rows) rather than to a screen's theme.
 */
export function textStyleCss(style: TextStyle): CSSProperties {
  return { font: fontShorthand(style), color: argbToCss(style.color) };
}

/*
 * Turns the drawer's model into CSS in two steps. drawerLook picks colours and text styles by
 * role, and drawerCssVars writes them out as the variables that AppDrawer sets on its root
 * element. Renaming a variable here means changing the class names that read it there.
 */
import type { CSSProperties } from "react";
import type { AppDrawerModel } from "@/framework/models/app-drawer-model";
import { argbToCss, withOpacity, type Argb } from "@/framework/theme/color";
import {
  primaryIsh,
  type IconTheme,
  type TextStyle,
  type TextTheme,
} from "@/framework/theme/theme";
import { fontShorthand } from "@/framework/theme/theme-css";

/** How the drawer is painted, worked out from its own colour scheme, texts and icons. */
export interface DrawerLook {
  readonly headerColor: Argb;
  readonly headerTitleStyle: TextStyle;
  readonly headerSubtitleStyle: TextStyle;
  readonly background: Argb;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly dividerColor: Argb;
  readonly bottomDividerColor: Argb;
  readonly aboutIconColor: Argb;
}

/**
 * Takes everything from the drawer's own model and keeps colours as Argb values; conversion to CSS
 * text is left to drawerCssVars.
 */
export function drawerLook(drawer: AppDrawerModel): DrawerLook {
  const scheme = drawer.colorScheme;
  return {
    headerColor: primaryIsh(scheme),
    // The drawer configures every text style, so its own win over the screen's.
    headerTitleStyle: drawer.textTheme.headlineSmall,
    headerSubtitleStyle: drawer.textTheme.titleMedium,
    background: scheme.background,
    textTheme: drawer.textTheme,
    iconTheme: drawer.iconTheme,
    dividerColor: withOpacity(scheme.onBackground, 0.24),
    bottomDividerColor: scheme.onBackground,
    aboutIconColor: scheme.primaryContainer,
  };
}

/** The drawer's look as the CSS variables its views read. */
export function drawerCssVars(look: DrawerLook): CSSProperties {
  // Rows use titleMedium, the same style as the header's subtitle, so changing it in the drawer's
  // text theme affects both.
  const row = look.textTheme.titleMedium;
  const icon = look.iconTheme;
  // The icon's opacity goes into its colour, so the views need one variable for both, and a size
  // of 24 becomes "24px". The cast is needed because CSSProperties doesn't declare custom
  // properties.
  return {
    "--drawer-background": argbToCss(look.background),
    "--drawer-header": argbToCss(look.headerColor),
    "--drawer-header-title": fontShorthand(look.headerTitleStyle),
    "--drawer-header-title-color": argbToCss(look.headerTitleStyle.color),
    "--drawer-header-subtitle": fontShorthand(look.headerSubtitleStyle),
    "--drawer-header-subtitle-color": argbToCss(look.headerSubtitleStyle.color),
    "--drawer-row": fontShorthand(row),
    "--drawer-row-color": argbToCss(row.color),
    "--drawer-icon-size": `${icon.size}px`,
    "--drawer-icon-color": argbToCss(withOpacity(icon.color, icon.opacity)),
    "--drawer-about-icon": argbToCss(look.aboutIconColor),
    "--drawer-divider": argbToCss(look.dividerColor),
    "--drawer-bottom-divider": argbToCss(look.bottomDividerColor),
  } as CSSProperties;
}

import type { AppDrawerModel } from "../../models/app-drawer-model";
import { withOpacity, type Argb } from "../../theme/color";
import { primaryIsh, type IconTheme, type TextStyle, type TextTheme } from "../../theme/theme";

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

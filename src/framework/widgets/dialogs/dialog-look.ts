import type { Theme } from "@/framework/theme/theme";
import { themeCssVars } from "@/framework/theme/theme-css";
import type { DialogLook } from "@/platform/ads/modal-dialog";
import { dialogClassNames } from "@/toolkit/dialogs/dialog-class-names";

/**
 * The dialog look for screens drawn outside the app's view tree (the stand-ins of vendor
 * screens): the same classes, and the theme's values set on the dialog itself, since it is not
 * inside the app's root that carries them.
 */
export function dialogLook(theme: Theme): DialogLook {
  return {
    classNames: dialogClassNames,
    variables: themeCssVars(theme) as Record<string, string>,
  };
}

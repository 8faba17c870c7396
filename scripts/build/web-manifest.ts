/*
 * Assembles the web app manifest from the app's own title, start route, theme and icon list, so a
 * change to those reaches the installed app without an edit here.
 */
import type { ManifestOptions } from "vite-plugin-pwa";
import { appTitle } from "../../src/app/config/identity.ts";
import { dashboardRoute } from "../../src/app/config/routes.ts";
import { globalTheme } from "../../src/app/config/theme-config.ts";
import { argbToHex } from "../../src/framework/theme/color.ts";
import { manifestIcons } from "../assets/icons.ts";

export function webManifest(): Partial<ManifestOptions> {
  // A manifest takes CSS colours, hence `argbToHex` on both theme colours below.
  const theme = globalTheme();
  return {
    name: appTitle,
    short_name: appTitle,
    description: "Picture galleries and wallpapers",
    lang: "en-US",
    start_url: dashboardRoute,
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    // the toolbar colour, so the installed app's title bar matches the screens
    theme_color: argbToHex(theme.appBarTheme.backgroundColor),
    background_color: argbToHex(theme.scaffoldBackgroundColor),
    icons: manifestIcons(),
  };
}

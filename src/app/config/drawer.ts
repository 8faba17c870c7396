/*
 * Describes the app drawer: its rows, header, colours, text styles and icon size. The tiles take
 * their models from the getters in activities.ts, so a page's title or route is changed there and
 * not here. The colour scheme is the drawer's own and does not follow the global one in
 * theme-config.ts.
 */
import type { AppDrawerModel, DrawerRow } from "@/framework/models/app-drawer-model";
import { black, white } from "@/framework/theme/color";
import type { TextTheme } from "@/framework/theme/theme";
import { lazyValue } from "@/toolkit/state/lazy-value";
import {
  dashboardModel1723533065792111,
  galleryModel1723533065782091,
  galleryModel1723533065789536,
  galleryModel1723533065790708,
} from "./activities";
import { configuredTextTheme } from "./theme-config";

const divider: DrawerRow = { type: "divider", height: 10, thickness: 1, indent: 15 };

/**
 * Copies each configured style and replaces its colour alone: titleLarge stays Roboto at size 20
 * and turns from white to black. The cast is needed because Object.fromEntries loses the style
 * names from the type.
 */
function blackTextTheme(): TextTheme {
  const configured = configuredTextTheme();
  return Object.fromEntries(
    Object.entries(configured).map(([name, style]) => [name, { ...style, color: black }]),
  ) as unknown as TextTheme;
}

export const appDrawer = lazyValue((): AppDrawerModel => ({
  rows: [
    { type: "tile", model: dashboardModel1723533065792111() },
    divider,
    { type: "tile", model: galleryModel1723533065782091() },
    divider,
    { type: "tile", model: galleryModel1723533065789536() },
    { type: "tile", model: galleryModel1723533065790708() },
  ],
  headerTitle: "Header Title",
  headerSubtitle: "",
  colorScheme: {
    brightness: "light",
    primary: 0xff206150,
    onPrimary: white,
    primaryContainer: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: black,
    secondaryContainer: 0xff1e4478,
    error: 0xffb00020,
    onError: white,
    surface: 0xffb5daea,
    onSurface: black,
    background: 0xfff1f7f5,
    onBackground: black,
  },
  textTheme: blackTextTheme(),
  iconTheme: { size: 34, color: black, opacity: 1 },
}));

/**
 * A toolbar action, shown as an icon button or, when the toolbar is full, as an overflow-menu
 * entry. The kinds are fixed; the toolbar renders each one.
 */
export type AppBarAction =
  | { readonly kind: "search"; readonly menuLabel: "Search" }
  | { readonly kind: "about"; readonly menuLabel: "About" }
  | { readonly kind: "sharePlayStore"; readonly menuLabel: "Share" };

export const searchButton: AppBarAction = { kind: "search", menuLabel: "Search" };
export const aboutButton: AppBarAction = { kind: "about", menuLabel: "About" };
export const sharePlayStoreButton: AppBarAction = { kind: "sharePlayStore", menuLabel: "Share" };

// Floating buttons in the older Material shape: round, or a 48 px pill with a label, in the
// secondary colour with its legible on-colour, tinted with it under a pointer; icons in the
// theme's icon size.
const fabLook =
  "flex items-center justify-center rounded-full bg-(--app-secondary) text-(--app-on-secondary) shadow-[0_3px_5px_-1px_rgb(0_0_0/0.2),0_6px_10px_0_rgb(0_0_0/0.14),0_1px_18px_0_rgb(0_0_0/0.12)] transition-colors enabled:hover:bg-[color-mix(in_srgb,var(--app-secondary)_88%,var(--app-on-secondary))] focus-visible:outline-2 focus-visible:outline-offset-2 disabled:opacity-60 [&_svg]:size-(--app-icon-size)";

/** A 56 px round floating button around an icon. */
export const fabClass = `${fabLook} h-14 w-14`;

/** A 48 px high floating button with an icon and a label in the label style. */
export const extendedFabClass = `${fabLook} h-12 gap-3 px-5 tracking-[1.2px] [font:var(--app-text-label-large)]`;

/**
 * Gives the keyboard focus to the screen on top (its heading, which a screen reader then
 * reads) when nothing holds it: a dialog that closed, a control that went away. Focus left on
 * the page's body makes a keyboard user start again from the top of the page.
 */
export function focusTopScreenIfLost(): void {
  const active = document.activeElement;
  if (active && active !== document.body && active.isConnected) return;
  const screen = document.querySelector<HTMLElement>("[data-screen]:not([hidden])");
  const target = screen?.querySelector<HTMLElement>("h1") ?? screen;
  if (!target) return;
  if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

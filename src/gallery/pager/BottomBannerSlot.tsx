/** The box the gallery's bottom banner is mounted into; empty until ads fill it. */
export function BottomBannerSlot() {
  return <div className="shrink-0" data-bottom-banner />;
}

import type { BaseActivityModel } from "../../framework/activities/base-activity-model";
import { BottomBannerSlot as BannerSlot } from "../../framework/services/ads/BottomBanner";

/** The gallery's banner area at the foot of the pager and the crop screen; it never shrinks. */
export function BottomBannerSlot({ model }: { readonly model: BaseActivityModel }) {
  return (
    <div className="shrink-0">
      <BannerSlot model={model} />
    </div>
  );
}

import { useContext, useEffect, useState } from "react";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { useCubit } from "@/toolkit/state/cubit";
import { BannerManagerContext, BannerStateContext } from "./banner-context";
import { bannerManager } from "./banner-manager";
import { BannerStateCubit } from "./banner-state-cubit";

export interface BottomBannerProps {
  /** the activity whose screen ends with this banner area */
  readonly model: BaseActivityModel;
}

/**
 * The banner strip at the bottom of a screen: a thin top rule, 16 px above the banner and 8 px
 * below, clear of the system insets. The banner view reserves its full size before the ad
 * arrives, so the page does not move when it does.
 */
export function BottomBanner({ model }: BottomBannerProps) {
  const manager = useContext(BannerManagerContext) ?? bannerManager();
  const [cubit] = useState(() => new BannerStateCubit());
  // Unmounting drops the subscription; only a pending report is left to cancel. (Not a
  // close: React may mount the same area again, as StrictMode does.)
  useEffect(() => () => cubit.cancelPending(), [cubit]);
  // Re-render on each announced state; the layout stays the same.
  useCubit(cubit);
  const banner = manager.bannerFor(model);
  return (
    <BannerStateContext.Provider value={cubit}>
      <aside
        aria-label="Advertisement"
        data-testid="bottom-banner"
        // a black rule half a pixel wide, where the screen can draw one (1 px elsewhere)
        className="border-t border-black dense:border-t-0 dense:shadow-[inset_0_0.5px_0_0_#000]"
        style={{ paddingTop: 16, paddingBottom: 8 }}
      >
        <div
          style={{
            display: "flex",
            justifyContent: "center",
            paddingLeft: "env(safe-area-inset-left)",
            paddingRight: "env(safe-area-inset-right)",
            paddingBottom: "env(safe-area-inset-bottom)",
          }}
        >
          {banner}
        </div>
      </aside>
    </BannerStateContext.Provider>
  );
}

/** What a screen puts in its bottom slot: the banner area, or nothing when banners are off. */
export function BottomBannerSlot({ model }: BottomBannerProps) {
  return model.showBottomBanner ? <BottomBanner model={model} /> : null;
}

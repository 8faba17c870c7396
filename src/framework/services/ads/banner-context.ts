import { createContext } from "react";
import type { BannerManager } from "./banner-manager";
import type { BannerStateCubit } from "./banner-state-cubit";

/** Tests and previews supply their own manager; the app uses the process-wide one. */
export const BannerManagerContext = createContext<BannerManager | null>(null);

/** The state holder of the bottom-banner area a banner view is drawn in. */
export const BannerStateContext = createContext<BannerStateCubit | null>(null);

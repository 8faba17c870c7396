import { useEffect } from "react";
import { usePlatform } from "@/platform/PlatformContext";
import { debugPrint } from "@/toolkit/helpers/debug-print";
import { useScreen } from "@/toolkit/screen-stack/screen-context";
import { useOwnedCubit } from "@/toolkit/state/useOwnedCubit";
import { GalleryCubit, type ScreenSize } from "./gallery-cubit";
import { GalleryPhotosListRepository } from "./gallery-repository";
import type { PhotosListContentSource } from "./photo";

export const screenSize = (): ScreenSize => ({
  width: window.innerWidth,
  height: window.innerHeight,
});

/** Wait this long after the last resize, so a window being dragged loads once. */
const resizeSettleMs = 150;

/**
 * The screen's own state holder over `contentSource` (closed with the screen). It loads the first page when the screen
 * is first shown and again when the screen's width changes (a rotation); not on every render.
 * Height alone is ignored: it changes whenever a phone's address bar slides in or out.
 * A gallery the page came with already drawn starts with the grid it shows (the same list the
 * page was built from) and loads again only on the later occasions.
 */
export function useGalleryCubit(contentSource: PhotosListContentSource): GalleryCubit {
  const platform = usePlatform();
  const { prerendered } = useScreen();
  const cubit = useOwnedCubit(
    () =>
      new GalleryCubit(
        {
          repository: new GalleryPhotosListRepository(contentSource),
          connectivity: platform.connectivity,
          debugPrint,
          reportError: (error) =>
            void platform.crashReporting.captureException(error, { exception: "gallery lookup" }),
        },
        prerendered ? contentSource.photos : [],
      ),
  );

  useEffect(() => {
    let loadedWidth = window.innerWidth;
    if (cubit.current.kind === "GalleryFirstPageInitial") void cubit.loadFirstPage(screenSize());
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(settle);
      settle = setTimeout(() => {
        if (window.innerWidth === loadedWidth) return;
        loadedWidth = window.innerWidth;
        void cubit.loadFirstPage(screenSize());
      }, resizeSettleMs);
    };
    window.addEventListener("resize", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      clearTimeout(settle);
    };
  }, [cubit]);

  return cubit;
}

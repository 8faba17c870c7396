import { useEffect, useState } from "react";
import { LuminanceMap } from "@/gallery/wallpaper/effects/luminance";
import type { WallpaperScreen } from "@/gallery/wallpaper/effects/wallpaper-effects";
import { useAppLocale } from "./app-locale";
import { fittedSize, picturePixels } from "./picture-pixels";
import { inksOver, type Inks } from "./preview-inks";
import { inkedParts, type ScreenSize } from "./preview-layout";
import { ScreenPreview } from "./ScreenPreview";

export interface FilePreviewProps {
  /** the finished wallpaper, which fills the screen */
  readonly file: Blob;
  readonly screen: WallpaperScreen;
  /** the screen's size in CSS pixels */
  readonly size: ScreenSize;
  /** the width the file is shown at, in CSS pixels */
  readonly shownWidth: number;
}

/** The preview of the screen over a finished wallpaper file shown `shownWidth` pixels wide. */
export function FilePreview({ file, screen, size, shownWidth }: FilePreviewProps) {
  const locale = useAppLocale();
  const [map, setMap] = useState<LuminanceMap | null>(null);
  useEffect(() => {
    let cancelled = false;
    // the file has the screen's shape
    const small = fittedSize(size.width, size.height, 96 * 170);
    picturePixels(file, small.width, small.height).then(
      ({ pixels, width, height }) => !cancelled && setMap(new LuminanceMap(pixels, width, height)),
      // without it the preview keeps its light ink
      () => {},
    );
    return () => {
      cancelled = true;
    };
  }, [file, size.width, size.height]);
  const inks: Inks = map
    ? inksOver(
        inkedParts(screen, size),
        map,
        { x: 0, y: 0, width: map.width, height: map.height },
        size,
      )
    : {};
  return (
    <ScreenPreview
      screen={screen}
      size={size}
      inks={inks}
      locale={locale}
      scale={shownWidth / size.width}
    />
  );
}

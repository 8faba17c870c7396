import type Cropper from "cropperjs";
import { useEffect, useMemo, useRef, useState } from "react";
import { applyEffects } from "@/gallery/wallpaper/effects/effect-pixels";
import type { EffectsRenderer } from "@/gallery/wallpaper/effects/effects-renderer";
import { LuminanceMap } from "@/gallery/wallpaper/effects/luminance";
import { toPixelEffects } from "@/gallery/wallpaper/effects/wallpaper-effects";
import type { WallpaperLookState } from "@/gallery/wallpaper/effects/wallpaper-look-cubit";
import { BlurredCopy } from "./blurred-copy";
import { fittedSize, picturePixels, type PicturePixels } from "./picture-pixels";
import { previewFilter } from "./preview-filter";
import { inksOver, sameInks, type Inks } from "./preview-inks";
import { inkedParts, type ScreenSize } from "./preview-layout";
import { ScreenPreview } from "./ScreenPreview";

export interface CropPreviewProps {
  readonly cropper: Cropper;
  /** the crop view's picture element, which hears of each move of the crop */
  readonly image: HTMLImageElement;
  /** the rectangle's own copy of the picture, inside it */
  readonly rectanglePicture: HTMLImageElement;
  /** the picture shown (an animated one's still) */
  readonly picture: Blob;
  readonly screen: ScreenSize;
  readonly look: WallpaperLookState;
  readonly effects: Pick<EffectsRenderer, "pixels">;
  readonly locale: string;
}

/** Pixels of the small copy the inks are read from: plenty for the parts of a screen. */
const inkMapPixels = 96 * 170;

/**
 * Inside the crop rectangle: the picture as the wallpaper will be, and over it the preview of
 * the screen, scaled with the rectangle and inked from the picture beneath as the crop moves.
 */
export function CropPreview({
  cropper,
  image,
  rectanglePicture,
  picture,
  screen,
  look,
  effects: renderer,
  locale,
}: CropPreviewProps) {
  const effects = look.effects[look.screen];
  const overlay = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [blurredShown, setBlurredShown] = useState(false);
  const [blurred, setBlurred] = useState<BlurredCopy | null>(null);
  const [inkSource, setInkSource] = useState<PicturePixels | null>(null);
  const [inks, setInks] = useState<Inks>({});
  const { naturalWidth, naturalHeight } = cropper.getImageData();

  useEffect(() => {
    if (!canvas.current) return;
    const copy = new BlurredCopy(
      canvas.current,
      cropper,
      picture,
      screen.width,
      renderer,
      setBlurredShown,
    );
    setBlurred(copy);
    return () => copy.close();
  }, [cropper, picture, screen.width, renderer]);

  useEffect(() => blurred?.show(effects.blur), [blurred, effects.blur]);

  useEffect(() => {
    let cancelled = false;
    const size = fittedSize(naturalWidth, naturalHeight, inkMapPixels);
    picturePixels(picture, size.width, size.height).then(
      (pixels) => !cancelled && setInkSource(pixels),
      // without it the preview keeps its light ink; the picture itself still shows
      () => {},
    );
    return () => {
      cancelled = true;
    };
  }, [picture, naturalWidth, naturalHeight]);

  // The picture as the inks see it: with the effects, the blur at the small copy's scale.
  const inkMap = useMemo(() => {
    if (!inkSource) return null;
    const pixels = inkSource.pixels.slice();
    const cropWidth = (cropper.getData().width * inkSource.width) / naturalWidth;
    const inPixels = toPixelEffects(effects, cropWidth, screen.width);
    applyEffects(pixels, inkSource.width, inkSource.height, inPixels);
    return new LuminanceMap(pixels, inkSource.width, inkSource.height);
  }, [inkSource, effects, cropper, naturalWidth, screen.width]);

  const parts = useMemo(() => inkedParts(look.screen, screen), [look.screen, screen]);
  // Follows the crop: the preview's scale, the blurred copy's place and the inks.
  useEffect(() => {
    const follow = () => {
      const box = cropper.getCropBoxData();
      overlay.current?.style.setProperty("--preview-scale", String(box.width / screen.width));
      blurred?.follow();
      if (!inkMap) return;
      const crop = cropper.getData();
      const k = inkMap.width / naturalWidth;
      const under = {
        x: crop.x * k,
        y: crop.y * k,
        width: crop.width * k,
        height: crop.height * k,
      };
      const next = inksOver(parts, inkMap, under, screen);
      setInks((now) => (sameInks(now, next) ? now : next));
    };
    follow();
    image.addEventListener("crop", follow);
    return () => image.removeEventListener("crop", follow);
  }, [cropper, image, screen, inkMap, parts, look.previewShown, blurred, naturalWidth]);

  // Dimming and grey, on the rectangle's picture and on the blurred copy alike.
  const filter = previewFilter(effects);
  useEffect(() => {
    lookOf(rectanglePicture, filter, blurredShown);
    return () => lookOf(rectanglePicture, "", false);
  }, [rectanglePicture, filter, blurredShown]);

  return (
    <div className="crop-preview pointer-events-none absolute inset-0">
      <canvas
        ref={canvas}
        className="absolute top-0 left-0 max-w-none origin-top-left"
        style={{ filter, display: blurredShown ? "block" : "none" }}
      />
      {look.previewShown && (
        <ScreenPreview
          ref={overlay}
          screen={look.screen}
          size={screen}
          scale={cropper.getCropBoxData().width / screen.width}
          inks={inks}
          locale={locale}
        />
      )}
    </div>
  );
}

/** The crop view's own picture in the rectangle: filtered, or hidden under the blurred copy. */
function lookOf(picture: HTMLImageElement, filter: string, covered: boolean): void {
  picture.style.filter = filter;
  picture.style.visibility = covered ? "hidden" : "";
}

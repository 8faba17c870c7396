import { faUpDown } from "@fortawesome/free-solid-svg-icons";
import Cropper from "cropperjs";
import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { CropPreview, type CropPreviewProps } from "@/gallery/wallpaper/preview/CropPreview";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";
import type { CropController } from "./crop-controller";
import { cropKeyAction, cropKeysHint } from "./crop-keys";
import { cropAspectRatio } from "./crop-ratio";
import type { PixelSize } from "./crop-size";
import { stillFrame } from "./still-frame";
// the library's look first, so this screen's rules override it
import "cropperjs/dist/cropper.css";
import "./crop-view.css";

export interface CropViewProps {
  readonly imageBytes: Blob;
  /** an animated picture, shown as its first frame: the still the crop makes of it */
  readonly still: boolean;
  /** the screen the crop is for, in CSS pixels: the rectangle has its shape */
  readonly screen: PixelSize;
  /** a phone held sideways: the picture fills the area and moves under the rectangle */
  readonly sideways: boolean;
  readonly controller: CropController;
  readonly alt: string;
  readonly onReady: () => void;
  readonly onError: (error: unknown) => void;
  /** the preview of the screen and the look of the wallpaper, drawn inside the rectangle */
  readonly preview: Pick<CropPreviewProps, "look" | "effects" | "locale">;
  /** the preview's controls, between the picture and the lower band */
  readonly controls: ReactNode;
}

/** The crop view once it runs: what the preview inside the rectangle draws on. */
type Shown = Pick<CropPreviewProps, "cropper" | "image" | "rectanglePicture" | "picture"> & {
  readonly viewBox: HTMLElement;
};

// black at alpha 100 of 255
const band = "shrink-0 bg-[rgb(0_0_0/calc(100/255))]";

/**
 * The picture with a crop rectangle of fixed proportions, between two dark bands. Held
 * sideways, a phone's screen is wider than any picture is high: the picture then fills the
 * area and moves under a rectangle that stays in place, so both stay large.
 */
export function CropView({
  imageBytes,
  still,
  screen,
  sideways,
  controller,
  alt,
  onReady,
  onError,
  preview,
  controls,
}: CropViewProps) {
  const imageRef = useRef<HTMLImageElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const cropperRef = useRef<{ cropper: Cropper; pictureMoves: boolean } | null>(null);
  const [handleSlot, setHandleSlot] = useState<Element | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const hintId = useId();

  useEffect(() => {
    const image = imageRef.current;
    if (!image) return;
    let url = "";
    let cropper: Cropper | null = null;
    let detach = () => {};
    let cancelled = false;
    let picture: Blob = imageBytes;
    // An animated picture is cropped as the still the wallpaper will be: its first frame.
    (still ? stillFrame(imageBytes) : Promise.resolve(imageBytes))
      .then((shown) => {
        if (cancelled) return;
        picture = shown;
        url = URL.createObjectURL(shown);
        image.src = url;
        // The crop view measures the picture when it starts. Given a picture it cannot measure
        // yet, it lays a full-size copy into the page to do so, which widens a phone's page
        // while the box is measured. Decoded first, the picture has its size and the page
        // keeps its width.
        return image.decode();
      })
      .then(() => {
        if (cancelled) return;
        cropper = new Cropper(image, {
          aspectRatio: cropAspectRatio(screen.width, screen.height),
          // the rectangle stays on the picture; it starts as the largest that fits, centred
          viewMode: sideways ? 3 : 1,
          autoCropArea: 1,
          // sideways, a drag moves the picture under the rectangle
          dragMode: sideways ? "move" : "none",
          cropBoxMovable: !sideways,
          // the picture outside the rectangle is dimmed by our style, the area beside it stays white
          modal: false,
          background: false,
          guides: false,
          center: false,
          rotatable: false,
          scalable: false,
          zoomable: false,
          toggleDragModeOnDblclick: false,
          checkOrientation: false,
          ready: () => {
            const container = image.parentElement;
            setHandleSlot(container?.querySelector(".cropper-point.point-se") ?? null);
            const viewBox = container?.querySelector<HTMLElement>(".cropper-view-box");
            const rectanglePicture = viewBox?.querySelector("img");
            if (cropper && viewBox && rectanglePicture) {
              setShown({ cropper, image, rectanglePicture, picture, viewBox });
            }
            // the control that opened this screen is gone: the keys work on the rectangle
            if (document.activeElement === document.body || !document.activeElement) {
              areaRef.current?.focus({ preventScroll: true });
            }
            onReady();
          },
        });
        cropperRef.current = { cropper, pictureMoves: sideways };
        const running = cropper;
        detach = controller.attach({
          picture: imageBytes,
          screen,
          rectangle: () => running.getData(),
        });
      })
      .catch(() => {
        if (!cancelled) onError(new Error("The picture could not be shown for cropping"));
      });
    return () => {
      cancelled = true;
      detach();
      cropperRef.current = null;
      setShown(null);
      cropper?.destroy();
      if (url) URL.revokeObjectURL(url);
    };
  }, [imageBytes, still, screen, sideways, controller, onReady, onError]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const shown = cropperRef.current;
    const action = cropKeyAction(event);
    if (!shown || !action) return;
    event.preventDefault();
    if (action.kind === "resize") resizeCropBox(shown.cropper, action.by);
    else moveCropBox(shown.cropper, shown.pictureMoves, action.dx, action.dy);
  };

  return (
    <div className="crop-view flex h-full flex-col">
      <div className={`crop-band-start ${band} h-4`} />
      <div
        ref={areaRef}
        tabIndex={0}
        role="group"
        aria-label="Crop frame"
        aria-describedby={hintId}
        onKeyDown={onKeyDown}
        className="crop-area relative min-h-0 flex-1 outline-none"
      >
        <img ref={imageRef} alt={alt} className="block max-h-full max-w-full" />
        <p id={hintId} className="crop-hint">
          {cropKeysHint}
        </p>
      </div>
      {controls}
      <div className={`crop-band-end ${band} h-20`} />
      {shown &&
        createPortal(
          <CropPreview
            cropper={shown.cropper}
            image={shown.image}
            rectanglePicture={shown.rectanglePicture}
            picture={shown.picture}
            screen={screen}
            {...preview}
          />,
          shown.viewBox,
        )}
      {handleSlot &&
        createPortal(
          <span className="crop-handle">
            <FontAwesomeIcon icon={faUpDown} size={20} />
          </span>,
          handleSlot,
        )}
    </div>
  );
}

/**
 * Moves the rectangle over the picture; where the rectangle stays in place (`pictureMoves`),
 * the picture moves the other way, which comes to the same.
 */
function moveCropBox(cropper: Cropper, pictureMoves: boolean, dx: number, dy: number): void {
  if (pictureMoves) {
    cropper.move(-dx, -dy);
    return;
  }
  const box = cropper.getCropBoxData();
  cropper.setCropBoxData({ left: box.left + dx, top: box.top + dy });
}

/** Makes the rectangle `by` pixels wider (narrower when negative) about its centre. */
function resizeCropBox(cropper: Cropper, by: number): void {
  const box = cropper.getCropBoxData();
  const width = Math.max(1, box.width + by);
  const height = (width * box.height) / box.width;
  cropper.setCropBoxData({
    left: box.left - (width - box.width) / 2,
    top: box.top - (height - box.height) / 2,
    width,
  });
}

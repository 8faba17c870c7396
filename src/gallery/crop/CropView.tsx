import { faUpDown } from "@fortawesome/free-solid-svg-icons";
import Cropper from "cropperjs";
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { FontAwesomeIcon } from "@/framework/widgets/icons/FontAwesomeIcon";
import type { CropController } from "./crop-controller";
// the library's look first, so this screen's rules override it
import "cropperjs/dist/cropper.css";
import "./crop-view.css";

export interface CropViewProps {
  readonly imageBytes: Blob;
  /** width to height of the crop rectangle */
  readonly aspectRatio: number;
  readonly controller: CropController;
  readonly alt: string;
  readonly onReady: () => void;
  readonly onError: (error: unknown) => void;
}

// black at alpha 100 of 255
const band = "shrink-0 bg-[rgb(0_0_0/calc(100/255))]";

/** The picture with a crop rectangle of fixed proportions, between two dark bands. */
export function CropView({
  imageBytes,
  aspectRatio,
  controller,
  alt,
  onReady,
  onError,
}: CropViewProps) {
  const imageRef = useRef<HTMLImageElement>(null);
  const [handleSlot, setHandleSlot] = useState<Element | null>(null);

  useEffect(() => {
    const image = imageRef.current;
    if (!image) return;
    const url = URL.createObjectURL(imageBytes);
    let cropper: Cropper | null = null;
    let detach = () => {};
    let cancelled = false;
    image.src = url;
    // The crop view measures the picture when it starts. Given a picture it cannot measure yet,
    // it lays a full-size copy into the page to do so, which widens a phone's page while the
    // box is measured. Decoded first, the picture has its size and the page keeps its width.
    image
      .decode()
      .then(() => {
        if (cancelled) return;
        cropper = new Cropper(image, {
          aspectRatio,
          // the rectangle stays on the picture; it starts as the largest that fits, centred
          viewMode: 1,
          autoCropArea: 1,
          dragMode: "none",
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
            setHandleSlot(image.parentElement?.querySelector(".cropper-point.point-se") ?? null);
            onReady();
          },
        });
        const shown = cropper;
        detach = controller.attach({ picture: imageBytes, rectangle: () => shown.getData() });
      })
      .catch(() => {
        if (!cancelled) onError(new Error("The picture could not be shown for cropping"));
      });
    return () => {
      cancelled = true;
      detach();
      cropper?.destroy();
      URL.revokeObjectURL(url);
    };
  }, [imageBytes, aspectRatio, controller, onReady, onError]);

  return (
    <div className="crop-view flex h-full flex-col">
      <div className={`${band} h-4`} />
      <div className="relative min-h-0 flex-1">
        <img ref={imageRef} alt={alt} className="block max-h-full max-w-full" />
      </div>
      <div className={`${band} h-20`} />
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

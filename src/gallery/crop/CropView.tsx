import Cropper from "cropperjs";
import "cropperjs/dist/cropper.css";
import "./crop-view.css";
import { faUpDown } from "@fortawesome/free-solid-svg-icons";
import { FontAwesomeIcon } from "../../framework/widgets/icons/FontAwesomeIcon";
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { CropController } from "./crop-controller";

export interface CropViewProps {
  readonly imageBytes: Blob;
  /** width to height of the crop rectangle */
  readonly aspectRatio: number;
  readonly controller: CropController;
  readonly alt: string;
  readonly onReady: () => void;
  readonly onError: (error: unknown) => void;
}

const band = "shrink-0 bg-black/[0.392]";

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
    image.src = url;
    const cropper = new Cropper(image, {
      aspectRatio,
      viewMode: 1,
      dragMode: "none",
      autoCropArea: 1,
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
    const failed = () => onError(new Error("The picture could not be shown for cropping"));
    image.addEventListener("error", failed);
    const detach = controller.attach(cropper);
    return () => {
      detach();
      image.removeEventListener("error", failed);
      cropper.destroy();
      URL.revokeObjectURL(url);
    };
  }, [imageBytes, aspectRatio, controller, onReady, onError]);

  return (
    <div className="crop-view flex h-full flex-col">
      <div className={`${band} h-4`} />
      <div className="relative min-h-0 flex-1">
        <img ref={imageRef} alt={alt} className="block max-w-full" />
      </div>
      <div className={`${band} h-20`} />
      {handleSlot &&
        createPortal(
          <FontAwesomeIcon
            icon={faUpDown}
            style={{ fontSize: 20, color: "var(--app-crop-handle-icon)", pointerEvents: "none" }}
          />,
          handleSlot,
        )}
    </div>
  );
}

import { useEffect, useRef, useState, type ReactNode } from "react";
import { useBack } from "@/toolkit/screen-stack/screen-history-context";
import { useBackLayer } from "@/toolkit/screen-stack/useBackLayer";
import { customClipPath, outlineToSvgPath } from "./custom-clip-path";

export interface DialogWithClipPathProps {
  /** the tapped view's box on screen */
  readonly anchor: DOMRect;
  /** drawn where the tapped view is, inside the bubble's tab */
  readonly anchorCopy: ReactNode;
  readonly label: string;
  readonly onClose: () => void;
  /** the panel below the tab */
  readonly children: ReactNode;
}

function viewport() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * A modal shaped as a speech bubble around the view that opened it, on the theme's background
 * colour. A tap outside the bubble (its clipped-out area does not catch taps) or the back key
 * closes it. It sits in the view tree where it was opened, so it reads the same shared values.
 */
export function DialogWithClipPath({
  anchor,
  anchorCopy,
  label,
  onClose,
  children,
}: DialogWithClipPathProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const back = useBack();
  // It holds a history entry while open, so back closes it before it leaves the screen.
  useBackLayer(true, () => {
    onClose();
    return "closed";
  });
  useEffect(() => {
    const dialog = ref.current;
    dialog?.showModal();
    return () => dialog?.close();
  }, []);
  const [area, setArea] = useState(viewport);
  useEffect(() => {
    const onResize = () => setArea(viewport());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  const outline = customClipPath(area.width, area.height, {
    left: anchor.left,
    bottom: anchor.bottom,
    width: anchor.width,
    height: anchor.height,
  });
  return (
    <dialog
      ref={ref}
      aria-label={label}
      // Escape, and a phone browser's back gesture, ask the dialog to close: that is back.
      onCancel={(event) => {
        event.preventDefault();
        back();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      className="m-0 h-dvh max-h-none w-dvw max-w-none overflow-hidden bg-transparent p-0 backdrop:bg-black/20"
    >
      <div
        data-testid="clip-path-surface"
        className="absolute inset-0 bg-(--app-background) text-(--app-on-background) shadow-lg transition-[clip-path] duration-200"
        style={{ clipPath: `path("${outlineToSvgPath(outline)}")` }}
      >
        <div className="absolute" style={{ left: anchor.left, top: anchor.top }}>
          {anchorCopy}
        </div>
        <div className="absolute inset-x-8" style={{ top: anchor.bottom }}>
          {children}
        </div>
      </div>
    </dialog>
  );
}

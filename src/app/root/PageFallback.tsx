import { Preloader } from "konsta/react";

/** Shown while a screen's code arrives. */
export function PageFallback() {
  return (
    <div className="flex h-dvh items-center justify-center" role="status" aria-label="Loading">
      <Preloader />
    </div>
  );
}

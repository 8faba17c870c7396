import { useEffect, useRef } from "react";

/**
 * Opens the referenced <dialog> as a modal while the component is mounted: the browser keeps
 * focus inside it, makes the page behind inert and restores focus when it closes.
 */
export function useShowModal() {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    dialog.showModal();
    return () => dialog.close();
  }, []);
  return ref;
}

import { useCallback, useEffect, useRef, useState } from "react";

/**
 * A dialog asked as a question: `ask()` opens it and resolves with the user's answer, or with
 * undefined when it is dismissed (or its screen goes away). `open` says whether to draw it;
 * the dialog hands its answer to `answer`.
 */
export function useDialogAnswer<T>() {
  const [open, setOpen] = useState(false);
  const pending = useRef<((answer: T | undefined) => void) | null>(null);
  const answer = useCallback((value: T | undefined) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(false);
    resolve?.(value);
  }, []);
  const ask = useCallback(
    () =>
      new Promise<T | undefined>((resolve) => {
        // a question still open is dismissed by the new one
        pending.current?.(undefined);
        pending.current = resolve;
        setOpen(true);
      }),
    [],
  );
  useEffect(() => () => pending.current?.(undefined), []);
  return { open, ask, answer };
}

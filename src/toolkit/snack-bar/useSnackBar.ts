import { useCallback, useRef, useState } from "react";
import type { Snack } from "./snack";

export interface ShownSnack extends Snack {
  /** a new id shows the message again even when the text repeats */
  readonly id: number;
}

/** A screen's one snack bar: a new message replaces the one on screen. */
export function useSnackBar() {
  const [snack, setSnack] = useState<ShownSnack | null>(null);
  const nextId = useRef(0);
  const showSnack = useCallback((message: Snack) => {
    nextId.current += 1;
    setSnack({ ...message, id: nextId.current });
  }, []);
  const hideSnack = useCallback(() => setSnack(null), []);
  return { snack, showSnack, hideSnack };
}

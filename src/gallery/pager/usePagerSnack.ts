import { useCallback, useRef, useState } from "react";
import type { SnackMessage } from "./Snackbar";

/** The pager's one snack bar: a new message replaces the one on screen. */
export function usePagerSnack() {
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const nextId = useRef(0);
  const showSnack = useCallback((message: Omit<SnackMessage, "id">) => {
    nextId.current += 1;
    setSnack({ ...message, id: nextId.current });
  }, []);
  const hideSnack = useCallback(() => setSnack(null), []);
  return { snack, showSnack, hideSnack };
}

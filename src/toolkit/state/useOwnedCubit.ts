import { useEffect, useRef, useState } from "react";

/**
 * A state holder that lives exactly as long as the calling screen. Closing waits a tick, so
 * React's development-mode remount (unmount, then mount again at once) keeps the same one.
 */
export function useOwnedCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => cubit.close(), 0);
    };
  }, [cubit]);
  return cubit;
}

import { useEffect, useState } from "react";

/**
 * Whether the picture a browser would choose from `srcSet` at `sizes` has been fetched and
 * decoded, asked for once `wanted`. An <img> given a new choice drops what it shows until the
 * chosen picture is in; once it is in the browser's memory, the picture takes its place in the
 * same frame. A picture that cannot be had leaves the answer false.
 */
export function useLoadedChoice(wanted: boolean, srcSet: string, sizes: string): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    const probe = new Image();
    probe.sizes = sizes;
    probe.srcset = srcSet;
    probe.decode().then(
      () => current && setLoaded(true),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [wanted, srcSet, sizes]);
  return loaded;
}

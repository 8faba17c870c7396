import { defaultToolbarElevation } from "./app-bar-helpers";

/**
 * Header elevation: shadowed while content lies under it (or when forced), flat otherwise.
 * `given` undefined means the default toolbar elevation.
 */
export function headerElevation(
  given: number | undefined,
  forced: boolean,
  overlapsContent: boolean,
): number {
  return forced || overlapsContent ? (given ?? defaultToolbarElevation) : 0;
}

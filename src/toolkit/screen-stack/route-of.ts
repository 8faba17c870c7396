import { matchRoutes, type Location, type RouteObject } from "react-router";

/** The route an address shows, so a replacement within one route keeps its screen. */
export function routeOf(routes: RouteObject[], location: Location): string {
  return matchRoutes(routes, location)?.at(-1)?.route.path ?? "*";
}

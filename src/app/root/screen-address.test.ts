/*
 * Pins down how a requested path becomes the address of the screen it shows, and when the
 * browser's entry is rewritten to match. The first table runs the resolver alone over pairs of
 * requested and expected paths; the second group runs the start-up step against a fake history
 * that records its replacements. Both use the app's real configuration, so the expectations depend
 * on its routes and photo list.
 */
import { describe, expect, it } from "vitest";
import { buildAppModel } from "@/app/config/app-config";
import { gallery1Photos } from "@/app/config/photo-lists";
import { aboutRoute, dashboardRoute, gallery1Route } from "@/app/config/routes";
import { screenAddress, settleStartAddress } from "./screen-address";

const addressOf = screenAddress(buildAppModel());
/**
 * The highest valid picture index: the table expects it to keep its pager address, while one more
 * falls back to the gallery.
 */
const last = gallery1Photos.length - 1;

describe("the screen an address shows", () => {
  it.each([
    [dashboardRoute, dashboardRoute],
    [dashboardRoute.toUpperCase(), dashboardRoute],
    [aboutRoute.toUpperCase(), aboutRoute],
    [`${gallery1Route}/photo/0`, `${gallery1Route}/photo/0`],
    [`${gallery1Route}/photo/${last}`, `${gallery1Route}/photo/${last}`],
    [`${gallery1Route.toUpperCase()}/PHOTO/3`, `${gallery1Route}/photo/3`],
    [`${gallery1Route}/photo/${last + 1}`, gallery1Route],
    [`${gallery1Route}/photo/-1`, gallery1Route],
    [`${gallery1Route}/photo/abc`, gallery1Route],
    [`${gallery1Route}/photo/1e9`, gallery1Route],
    [`${gallery1Route}/photo/00`, gallery1Route],
    [`${gallery1Route}/photo/01`, gallery1Route],
    [`${gallery1Route}/photo/1.5`, gallery1Route],
    [`${gallery1Route}/photo/%00`, gallery1Route],
    [`${gallery1Route}/photo/${"9".repeat(5000)}`, gallery1Route],
    [`${gallery1Route.toUpperCase()}/photo/99`, gallery1Route],
    // a run of slashes is one: a path, never a host
    ["//about", aboutRoute],
    ["///ABOUT", aboutRoute],
    [`/${gallery1Route}//photo/2`, `${gallery1Route}/photo/2`],
    ["//nowhere//else", "/nowhere/else"],
    // not a screen of the app: left for the not-found page
    ["/nowhere", "/nowhere"],
    ["/nowhere/photo/1", "/nowhere/photo/1"],
    [`${aboutRoute}/photo/1`, `${aboutRoute}/photo/1`],
  ])("%s is %s", (requested, shown) => {
    expect(addressOf(requested)).toBe(shown);
  });
});

describe("settleStartAddress", () => {
  const settle = (pathname: string) => {
    // Each replaceState call is kept as its argument list, so an empty result means the history
    // was not touched.
    const calls: unknown[][] = [];
    settleStartAddress(
      { state: { kept: 1 }, replaceState: (...args: unknown[]) => void calls.push(args) },
      { pathname, search: "?q=1", hash: "#h" },
      buildAppModel(),
    );
    return calls;
  };

  it("replaces an address spelt otherwise, keeping the entry's state, query and fragment", () => {
    // Index 99 must lie outside the gallery for this to hold; a list of 100 or more photos would
    // make it a valid picture and leave nothing to replace.
    expect(settle(`${gallery1Route}/photo/99`)).toEqual([
      [{ kept: 1 }, "", `${gallery1Route}?q=1#h`],
    ]);
  });

  it("reads an address of two slashes as the path it would name on the server", () => {
    expect(settle("//about")).toEqual([[{ kept: 1 }, "", `${aboutRoute}?q=1#h`]]);
  });

  it("leaves the screen's own address alone", () => {
    // The resolved address equals the pathname, so the function returns before writing; the query
    // and fragment play no part in that comparison.
    expect(settle(`${gallery1Route}/photo/2`)).toEqual([]);
  });
});

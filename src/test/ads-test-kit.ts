// Shared set-up for the ads tests: fake networks, a fake reporter and activity models.
import { vi } from "vitest";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { AdReporterModel } from "@/framework/models/app-model";
import type { AdImpressionReporter } from "@/framework/services/ad-reporter/ad-reporter-contract";
import type { AdRuntime } from "@/framework/services/ads/ad-controllers";
import { galleryNames } from "@/gallery/gallery-model";
import { createFakeAdNetworks } from "@/platform/ads/fake";
import { FakeDevLog } from "@/platform/dev-log/fake";

/** Fake timers with the wall clock at a round start time. */
export function useFakeClock(start = 1_700_000_000_000) {
  // Faking the timers replaces Date as well, so the clock stands at `start` until a test advances
  // it.
  vi.useFakeTimers({ now: start });
}

/** Lets pending SDK callbacks (microtasks) and zero-delay timers run. */
export const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The networks and log are returned beside the runtime that holds the same objects, so a test can
 * inspect what the code under test did to them.
 */
export function fakeRuntime() {
  const networks = createFakeAdNetworks();
  const devLog = new FakeDevLog();
  // Date.now is looked up on each call, so this clock follows fake timers even when they are
  // installed later.
  const runtime: AdRuntime = { networks, devLog, clock: { now: () => Date.now() } };
  return { networks, devLog, runtime };
}

/**
 * `enabled` sets only the model's flag; `isEnabled` starts true either way and is changed on the
 * returned object.
 */
export function fakeReporter(enabled = true) {
  const model: AdReporterModel = { baseUrl: "", appKey: "k", signingKey: "00000000", enabled };
  return {
    model,
    isEnabled: true as boolean,
    reported: [] as string[],
    reportImpression(network) {
      // Needs the reporter as `this`, so it must be called as a method. It records the network
      // whatever `isEnabled` says.
      this.reported.push(network);
      return Promise.resolve();
    },
  } satisfies AdImpressionReporter & { reported: string[]; isEnabled: boolean };
}

export function activity(overrides: Partial<BaseActivityModel> = {}): BaseActivityModel {
  // Overrides are spread last and replace whole values: passing an empty `bannerNetworks` leaves
  // no banner network instead of adding to the default one.
  return {
    ...galleryNames,
    route: "/gallery",
    icon: { codePoint: 0xf302, fontFamily: "FontAwesomeSolid" },
    title: "Gallery",
    searchType: "none",
    tags: [],
    navigationStyle: "backButton",
    appBarActions: [],
    theme: null,
    showBottomBanner: true,
    showInterstitials: true,
    bannerNetworks: ["facebookBanner"],
    interstitialNetworks: ["facebookInterstitial"],
    nativeAdSettings: null,
    ...overrides,
  };
}

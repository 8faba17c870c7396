/*
 * Drives startApp with recording steps and a fake platform, checking the order of the steps and
 * what still happens when one fails. The harness writes each step's name into a shared list, while
 * the navigation listeners and the fake crash reporter keep the results. Because startApp launches
 * the main chain without awaiting it, the tests let timers run before they look at what the chain
 * did.
 */
import { describe, expect, it } from "vitest";
import type { AppModel } from "@/framework/models/app-model";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import type { NavigationListener } from "@/framework/services/navigation/navigation-listener";
import { createFakePlatform } from "@/platform/fake-platform";
import { startApp, tagActivity, type StartupSteps } from "./startup";

/**
 * Holds just the fields startApp and its helpers read; the cast covers the rest of the model.
 */
const app = {
  appId: "com.example.app",
  appVersion: "2.4.0",
  versionCode: 24,
  builderVersion: "3.1",
  sentryConfig: { userId: "42", dsn: "" },
} as AppModel;

/**
 * Waits one timer turn, which also lets the promise callbacks already queued run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh listener each call, so listeners can only be told apart by identity. */
function passiveListener(): NavigationListener {
  return {
    onNavigationRequested: () => Promise.resolve(false),
    onNavigate: () => {},
  };
}

/**
 * Overrides are spread last, so a test can replace any step. A replaced step no longer writes to
 * the order list unless it does so itself.
 */
function harness(overrides: Partial<StartupSteps> = {}) {
  const platform = createFakePlatform();
  const navigationController = new NavigationController(platform);
  const order: string[] = [];
  const adManager = passiveListener();
  const analyticsListener = passiveListener();
  const steps: StartupSteps = {
    platform,
    navigationController,
    // The comma expression records the step and then returns the model; push alone would return
    // the list's new length.
    buildAppModel: () => (order.push("config"), app),
    silenceDebugPrint: () => order.push("silence"),
    // Registers its listener only after a timer turn. If the chain did not await the ads, "ads
    // done" would land after the next "yield" and analytics could be listed first.
    initializeAds: async () => {
      order.push("ads");
      await flush();
      navigationController.listeners.push(adManager);
      order.push("ads done");
    },
    analyticsListener: () => (order.push("analytics listener"), analyticsListener),
    renderRoot: () => order.push("render"),
    initializeFlurry: () => order.push("flurry"),
    yieldToBrowser: () => (order.push("yield"), Promise.resolve()),
    ...overrides,
  };
  // Names the registered listeners by identity: equal-looking listeners cannot stand in.
  const listenerNames = () =>
    navigationController.listeners.map((listener) =>
      listener === adManager ? "ad manager" : listener === analyticsListener ? "analytics" : "?",
    );
  return { platform, navigationController, order, steps, listenerNames };
}

describe("startApp", () => {
  it("runs the steps in order, the ads and the root view in tasks of their own, and lists the ad managers before analytics", async () => {
    const h = harness();
    await startApp(h.steps);
    // Awaiting startApp covers crash reporting only, and the ads step needs a timer turn of its
    // own, so the chain may still be running here.
    await flush();
    await flush();
    // The analytics listener comes whenever the analytics platform has started, after the ads.
    expect(h.order.filter((step) => step !== "analytics listener")).toEqual([
      "config",
      "silence",
      "yield",
      "ads",
      "ads done",
      "yield",
      "render",
      "flurry",
    ]);
    // Filtered out above and checked separately, since its place relative to "render" depends on
    // how soon the analytics platform resolves.
    expect(h.order.indexOf("analytics listener")).toBeGreaterThan(h.order.indexOf("ads done"));
    expect(h.listenerNames()).toEqual(["ad manager", "analytics"]);
    expect(h.platform.crashReporting.options?.release).toBe("com.example.app+2.4.0+24@3.1");
    expect(h.platform.crashReporting.options?.sampleRate).toBe(0.1);
    expect(h.platform.crashReporting.user).toBe("42");
    // Tags are text, so the number 24 is expected as "24".
    expect(h.platform.crashReporting.tags).toEqual({
      builderVersion: "3.1",
      appId: "com.example.app",
      appVersion: "2.4.0",
      versionCode: "24",
    });
  });

  it("sets the crash-report scope only once crash reporting has finished setting up", async () => {
    const h = harness();
    let finishSetUp = () => {};
    // Holds init open until finishSetUp is called, giving the test a moment when set-up has begun
    // but not ended.
    h.platform.crashReporting.initGate = new Promise((resolve) => (finishSetUp = resolve));
    const started = startApp(h.steps);
    await flush();
    // A timer turn has passed and still only init is recorded, which shows that the user and tags
    // wait for it.
    expect(h.platform.crashReporting.calls).toEqual(["init"]);
    expect(h.platform.crashReporting.user).toBeNull();
    finishSetUp();
    await started;
    expect(h.platform.crashReporting.calls).toEqual(["init", "setUser", "setTags"]);
    expect(h.platform.crashReporting.user).toBe("42");
  });

  it("keeps going without the analytics listener when the analytics platform fails", async () => {
    const h = harness();
    // Makes the fake's initialize reject. The chain does not await that promise, so the root view
    // and Flurry go ahead, and the rejection handler writes the two log lines expected below.
    h.platform.firebase.failWith = new Error("no config");
    await startApp(h.steps);
    await flush();
    await flush();
    expect(h.order).toContain("flurry");
    expect(h.listenerNames()).toEqual(["ad manager"]);
    expect(h.platform.devLog.lines).toEqual([
      "Firebase init(analytics) failed",
      "Error: no config",
    ]);
  });

  it.each([
    [
      "the ads start-up rejects",
      (h: ReturnType<typeof harness>) => {
        // Replaces the steps with a copy, so h.steps must be read after breakIt has run, as the
        // test body does.
        h.steps = { ...h.steps, initializeAds: () => Promise.reject(new Error("ads")) };
      },
    ],
    [
      "crash reporting fails to set up",
      (h: ReturnType<typeof harness>) => {
        // This init rejects without ever calling the runApp it was given, so the app is drawn only
        // because startApp's catch block starts the chain.
        h.platform.crashReporting.init = () => Promise.reject(new Error("no reporter"));
      },
    ],
  ])("still draws the app when %s", async (_title, breakIt) => {
    const h = harness();
    breakIt(h);
    await startApp(h.steps);
    await flush();
    expect(h.order).toContain("render");
  });
});

describe("tagActivity", () => {
  it("adds the hint's text as the activity tag, keeping existing tags", () => {
    const hint = { exception: "Error when navigating to about_activity" };
    // The hint is written as "{key: value}", with further entries parted by commas. The activity
    // tag is spread last, so it would replace an existing tag of that name.
    expect(tagActivity({ tags: { a: "b" } }, hint).tags).toEqual({
      a: "b",
      activity: "{exception: Error when navigating to about_activity}",
    });
    // With no hint the tag is the text "null" rather than absent, and an event without tags gets a
    // new tags object.
    expect(tagActivity({}, undefined).tags).toEqual({ activity: "null" });
  });
});

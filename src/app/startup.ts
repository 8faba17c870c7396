import type { AppModel } from "@/framework/models/app-model";
import type { NavigationController } from "@/framework/services/navigation/navigation-controller";
import type { NavigationListener } from "@/framework/services/navigation/navigation-listener";
import type {
  CrashEvent,
  CrashHint,
  CrashReportingOptions,
} from "@/platform/crash-reporting/crash-reporting-port";
import type { Platform } from "@/platform/platform";

/** The steps of bringing the app up; each later module supplies its own. */
export interface StartupSteps {
  readonly platform: Platform;
  readonly navigationController: NavigationController;
  buildAppModel(): AppModel;
  /** From here on debug prints go nowhere; the developer log still works. */
  silenceDebugPrint(): void;
  /** Registers the ad managers as navigation listeners; handles its own failures. */
  initializeAds(app: AppModel): Promise<void>;
  /** The analytics navigation listener, added once the analytics platform has started. */
  analyticsListener(): NavigationListener;
  /** Attaches the root view and draws the first frame. */
  renderRoot(app: AppModel): void;
  initializeFlurry(app: AppModel): void;
  /** Lets the browser draw and answer a tap before the next step (each is a task of its own). */
  yieldToBrowser(): Promise<void>;
}

export function crashReportingOptions(app: AppModel): CrashReportingOptions {
  return {
    dsn: app.sentryConfig.dsn,
    release: `${app.appId}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`,
    sampleRate: 0.1,
    beforeSend: tagActivity,
  };
}

/** Every report says where it came from: the hint's text goes into the "activity" tag. */
export function tagActivity(event: CrashEvent, hint: CrashHint | undefined): CrashEvent {
  return { ...event, tags: { ...event.tags, activity: hintText(hint) } };
}

function hintText(hint: CrashHint | undefined): string {
  if (hint === undefined) return "null";
  const entries = Object.entries(hint).map(([k, v]) => `${k}: ${String(v)}`);
  return `{${entries.join(", ")}}`;
}

/**
 * Brings the app up in a fixed order: crash reporting first so later failures are caught,
 * ads before the first frame, analytics after the ad managers so they see navigations first.
 * The ads start-up and the root view each start in a task of their own: run as one with the
 * rest, the start-up would hold a tap on the page's first screen for all of its length.
 */
export async function startApp(steps: StartupSteps): Promise<void> {
  const { platform } = steps;
  const app = steps.buildAppModel();
  steps.silenceDebugPrint();
  let chainStarted = false;
  const runApp = () => {
    if (chainStarted) return;
    chainStarted = true;
    void runApplicationChain(steps, app);
  };
  try {
    await platform.crashReporting.init(crashReportingOptions(app), runApp);
  } catch (error) {
    // Without crash reporting the app must still come up rather than stay blank.
    platform.devLog.log(`crash reporting set-up failed: ${String(error)}`);
    runApp();
    return;
  }
  platform.crashReporting.setUser(app.sentryConfig.userId);
  platform.crashReporting.setTags({
    builderVersion: app.builderVersion,
    appId: app.appId,
    appVersion: app.appVersion,
    versionCode: String(app.versionCode),
  });
}

async function runApplicationChain(steps: StartupSteps, app: AppModel): Promise<void> {
  const { platform, navigationController } = steps;
  try {
    await steps.yieldToBrowser();
    await steps.initializeAds(app);
  } catch (error) {
    // The ads start-up handles its own failures; anything escaping must not stop the app.
    platform.devLog.log(`ads start-up failed: ${String(error)}`);
  }
  platform.firebase.initialize().then(
    () => navigationController.listeners.push(steps.analyticsListener()),
    (error: unknown) => {
      platform.devLog.log("Firebase init(analytics) failed");
      platform.devLog.log(String(error));
    },
  );
  await steps.yieldToBrowser();
  steps.renderRoot(app);
  try {
    steps.initializeFlurry(app);
  } catch (error) {
    platform.devLog.log(`analytics start failed: ${String(error)}`);
  }
}

import type { RateAppConfig } from "@/framework/models/app-model";
import type { ExternalLinkPort } from "@/platform/external-link/external-link-port";
import { openExternalLink } from "@/platform/external-link/external-link-port";
import type { PreferencesPort } from "@/platform/preferences/preferences-port";
import { Cubit } from "@/toolkit/state/cubit";
import { defaultRateMessage, RateAppEngine } from "./rate-app-engine";

export interface RateAppDeps {
  readonly preferences: PreferencesPort;
  readonly externalLink: ExternalLinkPort;
  readonly reportError: (error: unknown) => void;
  readonly now?: () => number;
}

/**
 * `message` may hold several lines, one per "\n"; `lang` is its language when it is not one of
 * the app's own texts.
 */
export type RatePromptState =
  | { readonly open: false }
  | { readonly open: true; readonly message: string; readonly lang?: string };

class RatePromptCubit extends Cubit<RatePromptState> {
  constructor() {
    super({ open: false });
  }
  set(next: RatePromptState): void {
    this.emit(next);
  }
}

export const storeListingUrl = (appId: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;

/** Asks the user now and then to rate the app; one instance for the whole app. */
export class RateApp {
  private static singleton: RateApp | null = null;
  readonly prompt = new RatePromptCubit();
  private initialized = false;
  /** a check reading the store is under way: the screens asking meanwhile wait for it */
  private checking = false;

  private constructor(
    private readonly config: RateAppConfig,
    private readonly engine: RateAppEngine,
    private readonly deps: RateAppDeps,
  ) {}

  static get instance(): RateApp | null {
    return RateApp.singleton;
  }

  /** Starts loading the stored state in the background; call once at start-up. */
  static initialize(config: RateAppConfig, deps: RateAppDeps): RateApp {
    if (RateApp.singleton) throw new Error("RateApp is already initialised");
    const engine = new RateAppEngine(
      {
        preferencesPrefix: "rateApp_",
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
      },
      deps.preferences,
      deps.now ?? Date.now,
    );
    const rateApp = new RateApp(config, engine, deps);
    RateApp.singleton = rateApp;
    engine.load().then(() => (rateApp.initialized = true), deps.reportError);
    return rateApp;
  }

  /** For tests: forget the instance so the next test can initialise its own. */
  static reset(): void {
    RateApp.singleton = null;
  }

  /**
   * Called after a screen has been drawn; `isMounted` tells whether that screen is still shown.
   * The store is read first: another tab may have been answered since this one last read it.
   */
  promptIfDue(isMounted: () => boolean): void {
    if (!this.initialized || this.checking || this.prompt.current.open) return;
    this.checking = true;
    this.engine
      .refresh()
      .then(() => this.openIfDue(isMounted), this.deps.reportError)
      .finally(() => (this.checking = false));
  }

  private openIfDue(isMounted: () => boolean): void {
    if (this.prompt.current.open || !this.engine.shouldOpenDialog()) return;
    if (!isMounted()) {
      this.record("laterPressed");
      return;
    }
    // A blank message would open an empty dialog: the engine's own text stands in.
    const { message, messageLang } = this.config;
    this.prompt.set(
      message?.trim()
        ? { open: true, message, lang: messageLang }
        : { open: true, message: defaultRateMessage },
    );
    this.record("dialogOpened");
  }

  rate(): void {
    this.prompt.set({ open: false });
    // Remember the answer before leaving for the store, so it sticks even if the app is closed.
    this.engine
      .handle("ratePressed")
      .then(
        () =>
          openExternalLink(this.deps.externalLink, storeListingUrl(this.config.storeIdentifier)),
        this.deps.reportError,
      )
      .catch(() => {
        // The store could not be opened: nothing more to do, the answer is already stored.
      });
  }

  later(): void {
    this.prompt.set({ open: false });
    this.record("laterPressed");
  }

  noThanks(): void {
    this.prompt.set({ open: false });
    this.record("noPressed");
  }

  private record(event: Parameters<RateAppEngine["handle"]>[0]): void {
    this.engine.handle(event).catch(this.deps.reportError);
  }
}

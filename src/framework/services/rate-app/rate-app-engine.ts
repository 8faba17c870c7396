import type { PreferencesPort } from "@/platform/preferences/preferences-port";

const dayMs = 24 * 60 * 60 * 1000;

/** What the prompt says when the app configures no message of its own: two lines. */
export const defaultRateMessage = [
  "If you like this app, please take a little bit of your time to review it !",
  "It really helps us and it shouldn't take you more than one minute.",
].join("\n");

export interface RateAppEngineSettings {
  readonly preferencesPrefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

export type RateAppEvent = "dialogOpened" | "ratePressed" | "noPressed" | "laterPressed";

interface StoredState {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/**
 * Counts starts and remembers when the rating prompt may show next. Dates are epoch
 * milliseconds, so time zones play no part.
 */
export class RateAppEngine {
  private state: StoredState = { minimumDate: 0, launches: 0, doNotOpenAgain: false };

  constructor(
    private readonly settings: RateAppEngineSettings,
    private readonly preferences: PreferencesPort,
    private readonly now: () => number,
  ) {}

  private key(name: string): string {
    return this.settings.preferencesPrefix + name;
  }

  /** Reads the stored state, counts this start and writes everything back. */
  async load(): Promise<void> {
    const stored = await this.readStored();
    this.state = {
      minimumDate: stored.minimumDate ?? this.now() + this.settings.minDays * dayMs,
      launches: (stored.launches ?? 0) + 1,
      doNotOpenAgain: stored.doNotOpenAgain,
    };
    await this.save();
  }

  private async readStored() {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.preferences.get(this.key("minimumDate")),
      this.preferences.get(this.key("launches")),
      this.preferences.get(this.key("doNotOpenAgain")),
    ]);
    return {
      minimumDate: parseInteger(minimumDate),
      launches: parseInteger(launches),
      doNotOpenAgain: doNotOpenAgain === "true",
    };
  }

  /**
   * Takes in what another tab of the app stored since this one read the store, so an answer
   * here never undoes one given there: a "never" stays, the later of two dates holds, and the
   * starts counted there count.
   */
  async refresh(): Promise<void> {
    const stored = await this.readStored();
    this.state = {
      minimumDate: Math.max(this.state.minimumDate, stored.minimumDate ?? 0),
      launches: stored.launches ?? this.state.launches,
      doNotOpenAgain: this.state.doNotOpenAgain || stored.doNotOpenAgain,
    };
  }

  shouldOpenDialog(): boolean {
    return (
      this.now() > this.state.minimumDate &&
      this.state.launches >= this.settings.minLaunches &&
      !this.state.doNotOpenAgain
    );
  }

  async handle(event: RateAppEvent): Promise<void> {
    if (event === "dialogOpened") return;
    await this.refresh();
    if (event === "laterPressed") {
      this.state.minimumDate = this.now() + this.settings.remindDays * dayMs;
      this.state.launches -= this.settings.remindLaunches;
    } else {
      // rated, or declined
      this.state.doNotOpenAgain = true;
    }
    await this.save();
  }

  private async save(): Promise<void> {
    await this.preferences.set(this.key("minimumDate"), String(this.state.minimumDate));
    await this.preferences.set(this.key("launches"), String(this.state.launches));
    await this.preferences.set(this.key("doNotOpenAgain"), String(this.state.doNotOpenAgain));
  }
}

function parseInteger(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text)) return null;
  return Number(text);
}

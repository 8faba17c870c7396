/** What start-up gives the crash reporter. */
export interface CrashReportingOptions {
  /** project address; empty means reports have nowhere to go */
  readonly dsn: string;
  readonly release: string;
  /** share of events sent, 0..1 */
  readonly sampleRate: number;
  /** adds tags to an event from its hint before sending */
  readonly beforeSend: (event: CrashEvent, hint: CrashHint | undefined) => CrashEvent | null;
}

/** The small map of texts that says where a report came from. */
export type CrashHint = Readonly<Record<string, unknown>>;

/** The part of an outgoing event that the app touches. */
export interface CrashEvent {
  tags?: Record<string, string>;
}

export interface CrashReportingPort {
  /** Sets the reporter up, then calls `appRunner` once (without waiting for it). */
  init(options: CrashReportingOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  /**
   * Resolves once the report has been handed over (not when it reaches the network).
   * `details` travel with the report as extra data without becoming part of the hint.
   */
  captureException(
    error: unknown,
    hint?: CrashHint,
    details?: Readonly<Record<string, string>>,
  ): Promise<void>;
}

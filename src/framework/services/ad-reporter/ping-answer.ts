/**
 * Checks an already parsed ping answer and passes its values to the caller through these
 * callbacks: the switch first, then the interstitial interval, then a random splash delay. Nothing
 * is returned or rolled back, so the caller must catch what is thrown.
 */
export interface PingAnswerTarget {
  setEnabled(enabled: boolean): void;
  setInterstitialInterval(milliseconds: number): void;
  emitSplashDelay(milliseconds: number): void;
  /** uniform in [0, 1) */
  random(): number;
}

/**
 * Applies the report server's answer key by key, in a fixed order. A bad value throws and
 * stops there; what was applied before it stays applied.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget): void {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
    throw new TypeError(`ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Record<string, unknown>;
  const isEnabled = fields["isEnabled"];
  // The loose comparison treats a missing key and an explicit null alike: the setting stays as it
  // was.
  if (isEnabled != null) {
    if (typeof isEnabled !== "boolean") throw wrongType("isEnabled", "a bool", isEnabled);
    target.setEnabled(isEnabled);
  }
  const delay = fields["interstitialDelay"];
  if (delay != null) target.setInterstitialInterval(integer("interstitialDelay", delay));
  const min = fields["splashDelayMin"];
  const max = fields["splashDelayMax"];
  if (min != null && max != null) {
    const low = integer("splashDelayMin", min);
    const high = integer("splashDelayMax", max);
    if (high < low) throw new RangeError(`splashDelayMax ${high} is below splashDelayMin ${low}`);
    // The + 1 makes both bounds reachable: for 1 to 3, a draw of 0.99 gives 1 + floor(2.97) = 3.
    target.emitSplashDelay(low + Math.floor(target.random() * (high - low + 1)));
  }
}

function integer(key: string, value: unknown): number {
  // Refuses fractions, NaN and numeric strings; nothing is converted.
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw wrongType(key, "an integer", value);
  }
  return value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${JSON.stringify(value)}`);
}

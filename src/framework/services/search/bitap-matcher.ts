/**
 * Approximate matching of a query against a list of keys after the Bitap algorithm.
 * Scores run from 0 (the key is the query) to 1 (no match); a key counts when its best match
 * scores at most the threshold. Keys are compared trimmed and reported trimmed.
 */
export interface MatcherSettings {
  readonly threshold: number;
  /** where in the key a match is expected to start */
  readonly location: number;
  /** how far from `location` a match may lie before it scores as a mismatch */
  readonly distance: number;
  /** longer queries are matched word by word instead */
  readonly maxPatternLength: number;
}

export const activitySearchSettings: MatcherSettings = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
};

export interface KeyMatch {
  /** the key as it was compared: trimmed */
  readonly key: string;
  readonly score: number;
}

/** Every matching key, best score first; keys with equal scores keep their order. */
export function matchKeys(
  query: string,
  keys: readonly string[],
  settings: MatcherSettings = activitySearchSettings,
): KeyMatch[] {
  const pattern = query.toLowerCase();
  const matches: KeyMatch[] = [];
  for (const raw of keys) {
    const key = raw.trim();
    const score = scoreKey(pattern, key.toLowerCase(), settings);
    if (score !== null) matches.push({ key, score });
  }
  // Array.prototype.sort is stable, so equal scores keep key order.
  return matches.sort((a, b) => a.score - b.score);
}

/** The best score of `pattern` in `text`, or null when it does not match. */
function scoreKey(pattern: string, text: string, settings: MatcherSettings): number | null {
  if (pattern.length > settings.maxPatternLength) return wordsScore(pattern, text);
  if (pattern === text) return 0;
  const score = bitapScore(pattern, text, settings);
  // 0 is kept for a key that is the query itself, so it ranks above keys that merely contain it.
  return score === null ? null : Math.max(0.001, score);
}

/**
 * Fallback for queries too long for a machine word: a key containing any of the query's words
 * matches with 0.5, reported although that is above the threshold.
 */
function wordsScore(pattern: string, text: string): number | null {
  const words = pattern.split(/ +/).filter((word) => word.length > 0);
  return words.some((word) => text.includes(word)) ? 0.5 : null;
}

function locationScore(
  pattern: string,
  errors: number,
  at: number,
  { location, distance }: MatcherSettings,
): number {
  const accuracy = errors / pattern.length;
  const proximity = Math.abs(location - at);
  if (distance === 0) return proximity === 0 ? accuracy : 1;
  return accuracy + proximity / distance;
}

function alphabetOf(pattern: string): Map<string, number> {
  const masks = new Map<string, number>();
  for (let i = 0; i < pattern.length; i += 1) {
    const char = pattern.charAt(i);
    masks.set(char, (masks.get(char) ?? 0) | (1 << (pattern.length - i - 1)));
  }
  return masks;
}

/** Bitap with up to `pattern.length - 1` errors, narrowing the search window as matches improve. */
function bitapScore(pattern: string, text: string, settings: MatcherSettings): number | null {
  const { location } = settings;
  const patternLength = pattern.length;
  let threshold = settings.threshold;

  // An exact occurrence gives a first bound cheaply.
  const exact = text.indexOf(pattern, location);
  if (exact !== -1) threshold = Math.min(threshold, locationScore(pattern, 0, exact, settings));

  const alphabet = alphabetOf(pattern);
  const mask = 1 << (patternLength - 1);
  let best: number | null = null;
  let binMax = patternLength + text.length;
  let previous: number[] = [];

  for (let errors = 0; errors < patternLength; errors += 1) {
    // Binary search for how far from `location` a match with this many errors can still count.
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (locationScore(pattern, errors, location + binMid, settings) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;

    let start = Math.max(1, location - binMid + 1);
    const finish = Math.min(location + binMid, text.length) + patternLength;
    const current: number[] = new Array<number>(finish + 2).fill(0);
    current[finish + 1] = (1 << errors) - 1;

    for (let j = finish; j >= start; j -= 1) {
      const at = j - 1;
      const charMask = alphabet.get(text.charAt(at)) ?? 0;
      let bits = (((current[j + 1] ?? 0) << 1) | 1) & charMask;
      if (errors > 0) {
        const before = previous[j + 1] ?? 0;
        bits |= ((before | (previous[j] ?? 0)) << 1) | 1 | before;
      }
      current[j] = bits;
      if (bits & mask) {
        const score = locationScore(pattern, errors, at, settings);
        if (score <= threshold) {
          threshold = score;
          best = score;
          if (at <= location) break;
          start = Math.max(1, 2 * location - at);
        }
      }
    }
    // One more error cannot beat what was found.
    if (locationScore(pattern, errors + 1, location, settings) > threshold) break;
    previous = current;
  }
  return best;
}

/**
 * A debug print: console.log, which a shipped build silences at start-up. State holders take
 * it as a dependency, so their tests can read what they print.
 */
export function debugPrint(message: string): void {
  console.log(message);
}

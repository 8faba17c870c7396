/**
 * A debug print: console.log, which a shipped build silences at start-up. State holders take
 * it as a dependency, so their tests can read what they print.
 */
export function debugPrint(message: string): void {
  console.log(message);
}

/**
 * Debug prints of the app and its libraries go nowhere in a shipped build; the developer log
 * (console.info) and real problems (console.warn/error) still get through. It sits beside
 * the hook it silences, which the start-up code then carries: the screens that print need no
 * file of their own for it.
 */
export function silenceDebugPrint(target: Pick<Console, "log" | "debug"> = console): void {
  const discard = () => {};
  target.log = discard;
  target.debug = discard;
}

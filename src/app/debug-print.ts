/**
 * Debug prints of the app and its libraries go nowhere in a shipped build; the developer log
 * (console.info) and real problems (console.warn/error) still get through.
 */
export function silenceDebugPrint(target: Pick<Console, "log" | "debug"> = console): void {
  const discard = () => {};
  target.log = discard;
  target.debug = discard;
}

/*
 * Keeps logged messages in call order so a test can read them back.
 */
import type { DevLogPort } from "./dev-log-port";

export class FakeDevLog implements DevLogPort {
  readonly lines: string[] = [];
  log(message: string): void {
    this.lines.push(message);
  }
}

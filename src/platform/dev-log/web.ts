/*
 * Sends each message to the browser console at info level.
 */
import type { DevLogPort } from "./dev-log-port";

export class WebDevLog implements DevLogPort {
  log(message: string): void {
    console.info(message);
  }
}

/** The developer log: the one local trace that stays on when debug prints are silenced. */
export interface DevLogPort {
  log(message: string): void;
}

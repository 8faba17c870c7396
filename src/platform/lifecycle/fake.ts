/*
 * Lets a test play the operating system: it changes the app state or presses back, and the
 * registered listeners run before the call returns.
 */
import type { AppState, LifecyclePort } from "./lifecycle-port";

export class FakeLifecycle implements LifecyclePort {
  /**
   * A set holds a listener added twice only once, so a single unsubscribe removes it.
   */
  private stateListeners = new Set<(state: AppState) => void>();
  private backListeners = new Set<() => void>();
  state: AppState = "active";
  /** how many times the app asked to leave */
  exits = 0;

  onStateChange(listener: (state: AppState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  exitApp(): void {
    this.exits += 1;
  }

  emitState(state: AppState): void {
    // Set first, so a listener reading `state` sees the new value.
    this.state = state;
    this.stateListeners.forEach((l) => l(state));
  }

  pressBack(): void {
    this.backListeners.forEach((l) => l());
  }
}

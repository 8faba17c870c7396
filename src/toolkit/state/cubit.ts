import { useSyncExternalStore } from "react";
import { deepEqual } from "./deep-equal";

/**
 * A small observable state holder. Announces a state only when it differs by value from the
 * current one; the first state counts as announced. After `close` nothing more is announced.
 */
export abstract class Cubit<S> {
  private state: S;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  protected constructor(initial: S) {
    this.state = initial;
  }

  get current(): S {
    return this.state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || deepEqual(this.state, next)) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  // Arrow property so React can pass it around unbound.
  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export function useCubit<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, () => cubit.current);
}

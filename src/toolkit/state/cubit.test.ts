/*
 * Exercises the state holder through a small subclass, since emit is protected.
 */
import { Cubit } from "./cubit";

class CounterCubit extends Cubit<{ n: number; tags: string[] }> {
  constructor() {
    super({ n: 0, tags: [] });
  }
  /**
   * Builds a fresh record on each call, so a repeated state can be held back only by comparing
   * values, not references.
   */
  set(n: number, tags: string[] = []) {
    this.emit({ n, tags });
  }
}

describe("Cubit", () => {
  it("announces only states that differ by value, and nothing after close", () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe(() => seen.push(cubit.current.n));
    cubit.set(0); // equal by value to the first state
    cubit.set(1, ["a"]);
    cubit.set(1, ["a"]); // a new but equal record
    cubit.set(2);
    cubit.close();
    cubit.set(3);
    // The 0 equals the first state, the second 1 repeats the one before it, and 3 comes after
    // close.
    expect(seen).toEqual([1, 2]);
    expect(cubit.current.n).toBe(2);
  });

  it("stops notifying an unsubscribed listener", () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    unsubscribe();
    cubit.set(5);
    expect(listener).not.toHaveBeenCalled();
  });
});

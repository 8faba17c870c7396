import { FailureSlot } from "@/platform/fake-failures";
import type { FavouritesChange, FavouritesPort, StoredFavourite } from "./favourites-port";

export type FavouritesCall =
  | { op: "readAll" }
  | { op: "put"; favourite: StoredFavourite }
  | { op: "remove"; gallery: string; asset: string }
  | { op: "change"; change: FavouritesChange };

/**
 * One key per picture, so a second `put` of the same gallery and asset replaces the first.
 */
const keyOf = (gallery: string, asset: string) => `${gallery}\n${asset}`;

/** Favourites in memory; `records` may be seeded with anything, as a real store may hold. */
export class FakeFavourites implements FavouritesPort {
  readonly calls: FavouritesCall[] = [];
  readonly records = new Map<string, unknown>();
  private readonly readFailures = new FailureSlot();
  private readonly writeFailures = new FailureSlot();
  private readonly listeners = new Set<() => void>();

  constructor(initial: readonly unknown[] = []) {
    // Seeds may lack a gallery or asset, so they get keys like "seed 0"; `put` and `remove` do not
    // touch them.
    initial.forEach((record, index) => this.records.set(`seed ${index}`, record));
  }

  failNextRead(error: unknown): void {
    this.readFailures.arm(error);
  }

  failNextWrite(error: unknown): void {
    this.writeFailures.arm(error);
  }

  /** What another tab's write looks like to this one: the record changes, then the news. */
  changeInOtherTab(change: (records: Map<string, unknown>) => void): void {
    change(this.records);
    // Iterates over a copy, so listeners added or removed during the round do not alter who is
    // called.
    for (const listener of [...this.listeners]) listener();
  }

  readAll(): Promise<readonly unknown[]> {
    this.calls.push({ op: "readAll" });
    return this.readFailures.run(() => [...this.records.values()]);
  }

  put(favourite: StoredFavourite): Promise<void> {
    this.calls.push({ op: "put", favourite });
    return this.writeFailures.run(() => {
      this.records.set(keyOf(favourite.gallery, favourite.asset), { ...favourite });
    });
  }

  remove(gallery: string, asset: string): Promise<void> {
    this.calls.push({ op: "remove", gallery, asset });
    return this.writeFailures.run(() => {
      this.records.delete(keyOf(gallery, asset));
    });
  }

  change(change: FavouritesChange): Promise<void> {
    this.calls.push({ op: "change", change });
    return this.writeFailures.run(() => {
      // Removals come first, so a picture in both lists ends up kept.
      for (const { gallery, asset } of change.remove) this.records.delete(keyOf(gallery, asset));
      for (const favourite of change.put) {
        this.records.set(keyOf(favourite.gallery, favourite.asset), { ...favourite });
      }
    });
  }

  onOtherTabChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

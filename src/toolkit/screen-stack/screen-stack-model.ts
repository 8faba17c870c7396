import { NavigationType, type Location } from "react-router";
import type { HistoryMove } from "./app-history";

/** One screen on the stack, standing on its own history entry. */
export interface StackedScreen {
  /** unique for the life of the app, so a screen opened anew is mounted anew */
  readonly id: number;
  /** its history entry's place */
  readonly index: number;
  /** its own entry's location; an overlay's entry above it does not change it */
  readonly location: Location;
  /** the route it shows: a replacement of the same route keeps the screen */
  readonly route: string;
}

/** What a history move did to the screens, as a phone's navigator would report it. */
export type StackChange =
  | { readonly kind: "none" }
  | { readonly kind: "pushed"; readonly screen: StackedScreen }
  | { readonly kind: "popped"; readonly left: StackedScreen; readonly revealed: StackedScreen }
  | { readonly kind: "replaced"; readonly screen: StackedScreen };

const noChange: StackChange = { kind: "none" };

/** History state of an entry that belongs to an overlay (a search bar, a dialog, crop). */
export interface OverlayEntryState {
  readonly overlay: number;
}

export function isOverlayEntry(state: unknown): state is OverlayEntryState {
  return typeof state === "object" && state !== null && "overlay" in state;
}

/**
 * The screens of the app as a stack over the browser's linear history. Every history entry is
 * either a screen's own or an overlay's, which stands above the screen it covers and shows no
 * screen of its own. Screens below the top stay on the stack (the view keeps them mounted);
 * going back over a screen takes it off. After a reload only the current screen is known: the
 * ones below are put back when the user goes back to their entries.
 */
export class ScreenStackModel {
  private stack: StackedScreen[] = [];
  private nextId = 0;
  private current: number;

  constructor(
    private readonly routeOf: (location: Location) => string,
    first: Location,
    firstIndex: number,
  ) {
    this.current = firstIndex;
    this.stack = [this.screenAt(firstIndex, first)];
  }

  get screens(): readonly StackedScreen[] {
    return this.stack;
  }

  get top(): StackedScreen {
    return this.stack[this.stack.length - 1]!;
  }

  /** the current entry's place in the history */
  get index(): number {
    return this.current;
  }

  apply({ action, location, delta }: HistoryMove): StackChange {
    const before = this.top;
    const at = Math.max(0, this.current + (delta ?? 0));
    this.current = at;
    const overlay = isOverlayEntry(location.state);
    if (action === NavigationType.Push) {
      this.stack = this.stack.filter((screen) => screen.index < at);
      if (overlay) return this.ensureScreenFor(location, at, before);
      const screen = this.screenAt(at, location);
      this.stack.push(screen);
      return { kind: "pushed", screen };
    }
    if (action === NavigationType.Replace) {
      if (overlay) return noChange;
      const top = this.top;
      if (top.index === at && top.route === this.routeOf(location)) {
        const screen = { ...top, location };
        this.stack[this.stack.length - 1] = screen;
        return { kind: "replaced", screen };
      }
      this.stack = this.stack.filter((screen) => screen.index < at);
      const screen = this.screenAt(at, location);
      this.stack.push(screen);
      return { kind: "replaced", screen };
    }
    // Back or forward, maybe over several entries.
    this.stack = this.stack.filter((screen) => screen.index <= at);
    const top = this.stack.at(-1);
    if (overlay) return this.ensureScreenFor(location, at, before);
    if (top?.index === at) return this.changeFrom(before);
    this.stack.push(this.screenAt(at, location));
    return this.changeFrom(before);
  }

  /** An overlay's entry shows the screen below it; after a reload that screen may be unknown. */
  private ensureScreenFor(location: Location, at: number, before: StackedScreen): StackChange {
    if (this.stack.length === 0) this.stack.push(this.screenAt(at, location));
    return this.changeFrom(before);
  }

  private changeFrom(before: StackedScreen): StackChange {
    const top = this.top;
    if (top.id === before.id) return noChange;
    if (top.index < before.index) return { kind: "popped", left: before, revealed: top };
    return { kind: "pushed", screen: top };
  }

  private screenAt(index: number, location: Location): StackedScreen {
    return { id: this.nextId++, index, location, route: this.routeOf(location) };
  }
}

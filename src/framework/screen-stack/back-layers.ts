import { NavigationType, createPath, type Location } from "react-router";
import type { AppHistory, HistoryMove } from "./app-history";
import { isOverlayEntry, type OverlayEntryState } from "./screen-stack-model";

/** What an open overlay does when the user goes back: it closes, or it stays open. */
export type BackAnswer = "closed" | "stays";

export interface BackLayer {
  /** Closed by other means (a button, a choice): its history entry goes too. */
  close(): void;
}

interface OpenLayer {
  readonly id: number;
  /** its entry's place in the history; null until the entry is made */
  index: number | null;
  readonly onBack: () => BackAnswer;
}

/**
 * The overlays that back must close before it leaves a screen: the open search bar, dialogs,
 * the crop screen. Each holds a history entry of its own above its screen, so the browser's
 * back button and a phone browser's back gesture reach it first. Closing one by other means
 * takes its entry back off, so the history never fills with entries that do nothing.
 *
 * History moves the app makes itself are made one at a time, after the browser has reported
 * the previous one: a push made before a pending back has arrived would land in the wrong place.
 */
export class BackLayers {
  private layers: OpenLayer[] = [];
  private nextId = 1;
  private ownPops = 0;
  private queue: (() => void)[] = [];
  private flushScheduled = false;

  constructor(
    private readonly history: AppHistory,
    private readonly position: () => { readonly index: number; readonly location: Location },
  ) {}

  /** Opens an overlay above the current entry; `onBack` says what back does to it. */
  open(onBack: () => BackAnswer): BackLayer {
    const layer: OpenLayer = { id: this.nextId++, index: null, onBack };
    this.layers.push(layer);
    this.pushEntryOf(layer);
    return { close: () => this.close(layer) };
  }

  /** True while an overlay is open. */
  get anyOpen(): boolean {
    return this.layers.length > 0;
  }

  /** Goes back one entry, as the system back key does. */
  back(): void {
    this.whenSettled(() => this.history.go(-1));
  }

  /** Runs a history move once the app's own moves so far have arrived. */
  whenSettled(operation: () => void): void {
    this.queue.push(operation);
    this.scheduleFlush();
  }

  /**
   * Takes every history move before the screens do. A move back past an overlay's entry is
   * the user's back for that overlay; an entry left behind by an overlay that has since
   * closed is passed over in the direction of travel.
   */
  onMove({ action, location, delta }: HistoryMove, index: number): void {
    if (action !== NavigationType.Pop) return;
    if (this.ownPops > 0) {
      this.ownPops -= 1;
    } else {
      this.closeLayersAbove(index);
    }
    if (isOverlayEntry(location.state) && !this.layers.some((layer) => layer.index === index)) {
      this.skip((delta ?? -1) < 0 ? -1 : 1);
    }
    this.scheduleFlush();
  }

  /** An entry of an overlay that is no longer open, where the app starts: step off it. */
  leaveStaleEntry(location: Location): void {
    if (isOverlayEntry(location.state)) this.skip(-1);
  }

  private closeLayersAbove(index: number): void {
    const above = this.layers.filter((layer) => layer.index !== null && layer.index > index);
    this.layers = this.layers.filter((layer) => !above.includes(layer));
    for (const layer of above.reverse()) {
      const answer = layer.onBack();
      // One that must stay (work in progress) takes its entry back, unless back went further.
      if (answer === "stays" && layer.index === index + 1) {
        this.layers.push(layer);
        layer.index = null;
        this.pushEntryOf(layer);
      }
    }
  }

  private pushEntryOf(layer: OpenLayer): void {
    this.whenSettled(() => {
      if (!this.layers.includes(layer)) return; // closed before its entry was made
      const { location } = this.position();
      const state: OverlayEntryState = { overlay: layer.id };
      this.history.push(createPath(location), state);
      layer.index = this.position().index;
    });
  }

  private close(layer: OpenLayer): void {
    if (!this.layers.includes(layer)) return;
    this.layers = this.layers.filter((open) => open !== layer);
    this.whenSettled(() => {
      // An overlay covered by a screen opened from it keeps its entry, which back passes over.
      if (layer.index === this.position().index) this.ownGo(-1);
    });
  }

  private skip(direction: -1 | 1): void {
    this.whenSettled(() => this.ownGo(direction));
  }

  private ownGo(delta: number): void {
    this.ownPops += 1;
    this.history.go(delta);
  }

  // Out of the listener that reported a move, and only once the moves made so far are in.
  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      while (this.ownPops === 0 && this.queue.length > 0) this.queue.shift()!();
    });
  }
}

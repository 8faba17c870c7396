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
 * back button and a phone browser's back gesture reach it first.
 *
 * One rule for every entry the app finds itself on, however it got there (the user's back or
 * forward, a reload, the app's own move): an overlay's entry that no open overlay holds (one
 * left behind when it closed) is passed over, in the direction of travel, so the screen
 * shown always stands on its own entry or on an open overlay's. Closing an overlay by other
 * means is such a case too: its entry is then taken back off.
 *
 * History moves the app makes itself are made one at a time, after the browser has reported
 * the previous one: a push made before a pending back has arrived would land in the wrong
 * place. So the app only makes moves the browser is sure to answer: back onto the entry below
 * an overlay's (there always is one), forward only when an entry lies ahead. A move past the
 * end is never answered, and every later move would wait for it.
 */
export class BackLayers {
  private layers: OpenLayer[] = [];
  private nextId = 1;
  /**
   * Back and forward moves the app has made and the browser has not reported yet, in order:
   * the user's (the toolbar's back arrow, Escape), which close the overlays they pass, or the
   * app's own passing over a left-over entry, which closes nothing.
   */
  private pending: ("user" | "own")[] = [];
  /** the moves waiting for those to arrive; an overlay's push names the overlay */
  private queue: { readonly run: () => void; readonly entryOf?: OpenLayer }[] = [];
  private flushScheduled = false;
  /** the direction of the last move, the way a left-over entry is passed over */
  private travel: -1 | 1 = -1;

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

  /**
   * The app's own back (the toolbar's arrow, Escape, the system back key). An overlay on the
   * current entry is asked here, without a history move: one that stays then costs nothing,
   * and one that closes leaves its entry to be taken off as a left-over one. Moving first and
   * asking on arrival would race the browser's own back made at the same moment, the two
   * together going a screen too far.
   */
  back(): void {
    this.whenSettled(() => {
      const { index } = this.position();
      const top = this.layers.at(-1);
      if (top?.index !== index) return this.go(-1, "user");
      if (top.onBack() === "stays") return;
      this.layers = this.layers.filter((layer) => layer !== top);
      this.travel = -1;
    });
  }

  /**
   * Goes back or forward for the user. Later moves wait for the browser's report only when
   * one is sure to come: back within the app, or one step forward onto an entry that is there.
   */
  go(delta: number, kind: "user" | "own" = "user"): void {
    const answered =
      delta < 0 ? this.position().index + delta >= 0 : delta === 1 && this.history.canGoForward();
    if (answered) this.pending.push(kind);
    this.history.go(delta);
  }

  /** Runs a history move once the app's own moves so far have arrived. */
  whenSettled(operation: () => void): void {
    this.queue.push({ run: operation });
    this.scheduleFlush();
  }

  /**
   * Takes every history move before the screens do. A move back past an overlay's entry is
   * the user's back for that overlay.
   */
  onMove({ action, delta }: HistoryMove, index: number): void {
    if (action !== NavigationType.Pop) return;
    // A move nobody here made is the user's: the browser's own buttons, a gesture.
    if ((this.pending.shift() ?? "user") === "user") this.closeLayersAbove(index);
    this.travel = (delta ?? -1) > 0 ? 1 : -1;
    this.scheduleFlush();
  }

  /** Where the app starts may be an entry left by an overlay (a reload with a dialog open). */
  start(): void {
    this.scheduleFlush();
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
    const run = () => {
      if (!this.layers.includes(layer)) return; // closed before its entry was made
      const { location } = this.position();
      const state: OverlayEntryState = { overlay: layer.id };
      this.history.push(createPath(location), state);
      layer.index = this.position().index;
    };
    this.queue.push({ run, entryOf: layer });
    this.scheduleFlush();
  }

  /**
   * An overlay opening as another closes (the crop screen giving way to its dialog) takes
   * the closed one's entry over rather than stepping off it and pushing one of its own: the
   * entry stays on top throughout, and no back made in between finds the screen's instead.
   */
  private takeOverLeftOver(): boolean {
    const layer = this.queue[0]?.entryOf;
    if (!layer || !this.layers.includes(layer)) return false;
    this.queue.shift();
    layer.index = this.position().index;
    return true;
  }

  private close(layer: OpenLayer): void {
    if (!this.layers.includes(layer)) return;
    this.layers = this.layers.filter((open) => open !== layer);
    // Its entry, if it is the current one, is now left over: back takes it off. An overlay
    // covered by a screen opened from it keeps its entry, which back later passes over.
    if (layer.index === this.position().index) this.travel = -1;
    this.scheduleFlush();
  }

  /**
   * The step off the current entry when it is an overlay's that no open overlay holds; null
   * when it is not, or when there is nowhere to step (the app's first entry).
   */
  private stepOffLeftOver(): -1 | 1 | null {
    const { index, location } = this.position();
    if (!isOverlayEntry(location.state)) return null;
    if (this.layers.some((layer) => layer.index === index)) return null;
    // Forward only onto an entry that is there; back always finds the screen's own below.
    if (this.travel > 0 && this.history.canGoForward()) return 1;
    return index > 0 ? -1 : null;
  }

  // Out of the listener that reported a move, and only once the moves made so far are in.
  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      while (this.pending.length === 0) {
        const step = this.stepOffLeftOver();
        if (step !== null) {
          if (!this.takeOverLeftOver()) this.go(step, "own");
          continue;
        }
        const operation = this.queue.shift();
        if (!operation) break;
        operation.run();
      }
    });
  }
}

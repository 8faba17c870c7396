import { NavigationType, type Location, type Navigator } from "react-router";
import type { AppHistory } from "./app-history";
import { BackLayers } from "./back-layers";
import { ScreenStackModel, type StackChange, type StackedScreen } from "./screen-stack-model";

export interface ScreenHistorySnapshot {
  readonly location: Location;
  readonly action: NavigationType;
  readonly screens: readonly StackedScreen[];
  readonly top: StackedScreen;
  /** what the last move did to the screens */
  readonly change: StackChange;
}

/**
 * The app's history seen as a phone's navigator: a stack of screens with overlays above them.
 * Every move goes to the overlays first (back closes the one on top), then to the screens;
 * what happened to the screens is reported to `onScreenChange` (the pop observer's feed).
 */
export class ScreenHistory {
  readonly layers: BackLayers;
  private readonly model: ScreenStackModel;
  private snapshot: ScreenHistorySnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly history: AppHistory,
    routeOf: (location: Location) => string,
    private readonly onScreenChange: (change: StackChange) => void = () => {},
  ) {
    this.model = new ScreenStackModel(routeOf, history.location, history.initialIndex);
    this.layers = new BackLayers(history, () => ({
      index: this.model.index,
      location: this.snapshot.location,
    }));
    this.snapshot = this.takeSnapshot(history.location, NavigationType.Pop, {
      kind: "none",
    });
  }

  /**
   * The router's way to move: the same history, each move made only after the app's own
   * moves so far (an overlay taking its entry off) have arrived, so none lands out of place.
   */
  readonly navigator: Navigator = {
    push: (to, state) => this.layers.whenSettled(() => this.history.push(to, state)),
    replace: (to, state) => this.layers.whenSettled(() => this.history.replace(to, state)),
    go: (delta) => this.layers.whenSettled(() => this.layers.go(delta)),
    createHref: (to) => this.history.createHref(to),
    encodeLocation: (to) => this.history.encodeLocation!(to),
  };

  /** Starts following the history; returns the stop. */
  start(): () => void {
    const stop = this.history.listen((move) => {
      const index = Math.max(0, this.model.index + (move.delta ?? 0));
      this.layers.onMove(move, index);
      const change = this.model.apply(move);
      this.snapshot = this.takeSnapshot(move.location, move.action, change);
      this.onScreenChange(change);
      this.listeners.forEach((listener) => listener());
    });
    this.layers.start();
    return stop;
  }

  get current(): ScreenHistorySnapshot {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** True when back stays in the app: a screen or an overlay lies below the current entry. */
  get canGoBack(): boolean {
    return this.model.index > 0;
  }

  /** The system back: closes the overlay on top or pops the screen. */
  back(): void {
    if (this.canGoBack) this.layers.back();
  }

  /** Back to the app's first entry, the start screen, in one move. */
  backToStart(): void {
    if (this.canGoBack) this.layers.whenSettled(() => this.layers.go(-this.model.index));
  }

  private takeSnapshot(
    location: Location,
    action: NavigationType,
    change: StackChange,
  ): ScreenHistorySnapshot {
    return { location, action, screens: this.model.screens, top: this.model.top, change };
  }
}

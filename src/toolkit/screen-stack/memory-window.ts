interface Entry {
  readonly url: URL;
  readonly state: unknown;
}

/**
 * A tab's session history in memory, with the browser's rules: a push drops the entries
 * ahead, back and forward are answered later (by a `popstate` in a task of its own), and a
 * move past either end of the history is not answered at all.
 */
class MemorySessionHistory {
  private entries: Entry[];
  private current: number;
  /** the moves asked for and not yet answered, in order */
  private readonly queued: number[] = [];

  constructor(
    urls: readonly string[],
    origin: string,
    private readonly onPop: () => void,
  ) {
    this.entries = urls.map((url) => ({ url: new URL(url, origin), state: null }));
    this.current = this.entries.length - 1;
  }

  get entry(): Entry {
    return this.entries[this.current]!;
  }

  get state(): unknown {
    return this.entry.state;
  }

  get length(): number {
    return this.entries.length;
  }

  get index(): number {
    return this.current;
  }

  get urls(): string[] {
    return this.entries.map(({ url }) => url.pathname + url.search + url.hash);
  }

  pushState(state: unknown, _title: string, url?: string | URL | null): void {
    this.entries = [...this.entries.slice(0, this.current + 1), this.entryFor(state, url)];
    this.current += 1;
  }

  replaceState(state: unknown, _title: string, url?: string | URL | null): void {
    this.entries[this.current] = this.entryFor(state, url);
  }

  go(delta = 0): void {
    if (delta === 0) return;
    // Moves are queued and each counts from where the one before it left the history, so two
    // backs made at once go two entries back. One that would come back to the entry the
    // browser is on while another is still on its way is dropped, as Chromium drops it: a
    // back and a forward at once leave the browser where the back went.
    const aimedAt = this.queued.reduce((at, queued) => at + queued, this.current) + delta;
    if (aimedAt < 0 || aimedAt >= this.entries.length) return;
    if (this.queued.length > 0 && aimedAt === this.current) return;
    this.queued.push(delta);
    setTimeout(() => {
      this.queued.shift();
      const target = this.current + delta;
      if (target < 0 || target >= this.entries.length) return;
      this.current = target;
      this.onPop();
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  private entryFor(state: unknown, url: string | URL | null | undefined): Entry {
    return {
      url: url == null ? new URL(this.entry.url) : new URL(url, this.entry.url),
      state: structuredClone(state),
    };
  }
}

/**
 * Just enough of a browser window for the router's browser history: its location, its
 * session history and `popstate`. The build draws its pages over one, and tests move it as
 * a user would, so both see what a browser does.
 */
export class MemoryWindow {
  readonly history: MemorySessionHistory;
  private readonly popListeners = new Set<() => void>();

  constructor(urls: readonly string[], origin = "http://localhost") {
    this.history = new MemorySessionHistory(urls, origin, () =>
      this.popListeners.forEach((listener) => listener()),
    );
  }

  get location(): URL {
    return this.history.entry.url;
  }

  addEventListener(type: string, listener: () => void): void {
    if (type === "popstate") this.popListeners.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    if (type === "popstate") this.popListeners.delete(listener);
  }
}

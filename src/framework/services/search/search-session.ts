import { SearchBarBloc } from "./search-bar-bloc";
import { SearchQueryCubit } from "./search-query-cubit";

/** The search of one screen: query state, bar state and the typed text. */
export class SearchSession {
  readonly query = new SearchQueryCubit();
  readonly bar = new SearchBarBloc();
  private typed = "";

  /** the text in the bar, kept for when the screen is shown again */
  get text(): string {
    return this.typed;
  }

  rememberText(text: string): void {
    this.typed = text;
  }

  close(): void {
    this.query.close();
    this.bar.close();
  }
}

/**
 * Sessions by history entry. A screen opened from a result replaces this one in the router, so
 * its search lives here to be as it was when the user comes back. Only the most recent entries
 * are kept; older ones are closed.
 */
export class SearchSessions {
  private readonly sessions = new Map<string, SearchSession>();

  constructor(private readonly limit = 10) {}

  forEntry(key: string): SearchSession {
    const session = this.sessions.get(key) ?? new SearchSession();
    // Re-insert so the map's order is least recently used first.
    this.sessions.delete(key);
    this.sessions.set(key, session);
    for (const [oldKey, old] of this.sessions) {
      if (this.sessions.size <= this.limit) break;
      old.close();
      this.sessions.delete(oldKey);
    }
    return session;
  }
}

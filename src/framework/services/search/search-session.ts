import { SearchBarBloc } from "./search-bar-bloc";
import { SearchQueryCubit } from "./search-query-cubit";

/** The search of one screen: query state, bar state and the typed text. */
export class SearchSession {
  readonly query = new SearchQueryCubit();
  readonly bar = new SearchBarBloc();
  private typed = "";

  /** the text in the bar */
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

import { Cubit } from "@/toolkit/state/cubit";
import { FocusHandle } from "./focus-handle";

export type SearchBarEvent = "OpenSearchBarEvent" | "CloseSearchBarEvent";

export interface SearchBarState {
  readonly kind: "SearchBarClosedState" | "SearchBarOpenState";
  /** the same handle in every state of one bar */
  readonly focusNode: FocusHandle;
}

export function isSearchBarOpen(state: SearchBarState): boolean {
  return state.kind !== "SearchBarClosedState";
}

/** Open/closed state of one search bar. */
export class SearchBarBloc extends Cubit<SearchBarState> {
  constructor() {
    super({ kind: "SearchBarClosedState", focusNode: new FocusHandle() });
  }

  add(event: SearchBarEvent): void {
    const { focusNode } = this.current;
    if (event === "OpenSearchBarEvent") {
      this.emit({ kind: "SearchBarOpenState", focusNode });
      // Also when already open: a second open gives the field the keyboard again.
      focusNode.requestFocus();
    } else {
      this.emit({ kind: "SearchBarClosedState", focusNode });
      focusNode.unfocus();
    }
  }

  override close(): void {
    this.current.focusNode.dispose();
    super.close();
  }
}

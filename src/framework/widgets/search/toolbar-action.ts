import type { ReactNode } from "react";
import type { SearchBarBloc } from "@/framework/services/search/search-bar-bloc";

/** What an overflow-menu entry's action gets from the app bar it sits in. */
export interface AppBarMenuContext {
  /** the app bar's search bar; absent on a toolbar without one */
  readonly searchBar?: SearchBarBloc;
}

/** One toolbar action in both its forms, ready to be laid out by an app bar. */
export interface ToolbarAction {
  readonly key: string;
  /** the icon form, rendered inside the app bar */
  readonly icon: ReactNode;
  /** the overflow-menu form */
  readonly menuLabel: string;
  readonly onMenuSelect: (context: AppBarMenuContext) => void;
}

import { createContext, useContext, type ReactNode } from "react";
import { SearchSession } from "@/framework/services/search/search-session";
import { useOwnedCubit } from "@/toolkit/state/useOwnedCubit";

const SearchSessionContext = createContext<SearchSession | null>(null);

/**
 * Gives the screen below its search session: its own query and bar state, living as long as
 * the screen, so coming back from an opened result finds the search as it was.
 */
export function SearchScope({
  children,
  session,
}: {
  readonly children: ReactNode;
  /** a given session instead of the screen's own (tests) */
  readonly session?: SearchSession;
}) {
  const own = useOwnedCubit(() => new SearchSession());
  return <SearchSessionContext value={session ?? own}>{children}</SearchSessionContext>;
}

export function useSearchSession(): SearchSession {
  const session = useContext(SearchSessionContext);
  if (!session) throw new Error("search views need a SearchScope above them");
  return session;
}

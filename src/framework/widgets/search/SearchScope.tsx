import { createContext, useContext, useMemo, type ReactNode } from "react";
import { useLocation } from "react-router";
import { SearchSession, SearchSessions } from "../../services/search/search-session";

const SearchSessionContext = createContext<SearchSession | null>(null);

const appSessions = new SearchSessions();

/**
 * Gives the screen below its search session: its own query and bar state, kept for its history
 * entry so that coming back from an opened result finds the search as it was.
 */
export function SearchScope({
  children,
  session,
}: {
  readonly children: ReactNode;
  /** a given session instead of the history entry's (tests) */
  readonly session?: SearchSession;
}) {
  const { key } = useLocation();
  const own = useMemo(() => session ?? appSessions.forEntry(key), [session, key]);
  return <SearchSessionContext value={own}>{children}</SearchSessionContext>;
}

export function useSearchSession(): SearchSession {
  const session = useContext(SearchSessionContext);
  if (!session) throw new Error("search views need a SearchScope above them");
  return session;
}

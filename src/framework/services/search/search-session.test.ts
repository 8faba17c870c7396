/*
 * Fills a store limited to two sessions past its limit and checks which session survives with its
 * text.
 */
import { SearchSessions } from "./search-session";

describe("SearchSessions", () => {
  it("gives a history entry the same session back and closes the least recently used", () => {
    const sessions = new SearchSessions(2);
    const a = sessions.forEntry("a");
    a.rememberText("photo");
    const b = sessions.forEntry("b");
    // This lookup also makes "a" more recently used than "b", so adding "c" pushes out "b".
    expect(sessions.forEntry("a")).toBe(a);
    sessions.forEntry("c");
    expect(b.query.isClosed).toBe(true);
    expect(a.query.isClosed).toBe(false);
    expect(sessions.forEntry("a").text).toBe("photo");
    expect(sessions.forEntry("b")).not.toBe(b);
  });
});

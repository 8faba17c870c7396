/*
 * Sends open and close events to a search bar's bloc and checks both the announced states and
 * where the keyboard focus ends up. The helper attaches a real input before it subscribes, so
 * `seen` lists just the kinds announced by the test's own events.
 */
import { SearchBarBloc, type SearchBarState } from "./search-bar-bloc";

function setUp() {
  const bloc = new SearchBarBloc();
  const input = document.createElement("input");
  // An element outside the document cannot take focus, so without this line document.activeElement
  // would never be the input.
  document.body.append(input);
  bloc.current.focusNode.attach(input);
  const seen: SearchBarState["kind"][] = [];
  bloc.subscribe(() => seen.push(bloc.current.kind));
  return { bloc, input, seen };
}

describe("SearchBarBloc", () => {
  afterEach(() => document.body.replaceChildren());

  it("opens with focus and closes without it, keeping one focus handle", () => {
    const { bloc, input, seen } = setUp();
    const handle = bloc.current.focusNode;
    bloc.add("OpenSearchBarEvent");
    expect(document.activeElement).toBe(input);
    bloc.add("CloseSearchBarEvent");
    expect(document.activeElement).not.toBe(input);
    expect(seen).toEqual(["SearchBarOpenState", "SearchBarClosedState"]);
    expect(bloc.current.focusNode).toBe(handle);
  });

  it("a second open announces nothing but focuses the field again", () => {
    const { bloc, input, seen } = setUp();
    bloc.add("OpenSearchBarEvent");
    input.blur();
    bloc.add("OpenSearchBarEvent");
    // The second open builds a new state object with the same kind and handle; the single entry
    // shows that such a state is not announced again.
    expect(seen).toEqual(["SearchBarOpenState"]);
    expect(document.activeElement).toBe(input);
  });

  it("a focus request made before the field exists is applied when it attaches", () => {
    const bloc = new SearchBarBloc();
    // No element is attached yet, so the handle remembers the request and attach() carries it out.
    bloc.add("OpenSearchBarEvent");
    const input = document.createElement("input");
    document.body.append(input);
    bloc.current.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it("closing the holder releases the focus and announces nothing more", () => {
    const { bloc, input, seen } = setUp();
    bloc.add("OpenSearchBarEvent");
    bloc.close();
    bloc.add("CloseSearchBarEvent");
    expect(document.activeElement).not.toBe(input);
    expect(seen).toEqual(["SearchBarOpenState"]);
  });
});

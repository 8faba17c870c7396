import { faChevronLeft, faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons";
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
} from "react";
import { isSearchBarOpen } from "@/framework/services/search/search-bar-bloc";
import { useCubit } from "@/toolkit/state/cubit";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";
import { useSearchSession } from "./SearchScope";
import { useOpenSearchResult } from "./useOpenSearchResult";

export interface SearchTextFieldProps {
  readonly onQueryChanged: (query: string) => void;
}

/** A failure in the screen's query callback must not stop the bar from closing. */
function reportUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** The search field: back arrow, text, magnifier. Every way of closing ends with an empty query. */
export function SearchTextField({ onQueryChanged }: SearchTextFieldProps) {
  const session = useSearchSession();
  const bar = useCubit(session.bar);
  const open = isSearchBarOpen(bar);
  const openResult = useOpenSearchResult();
  const [text, setText] = useState(session.text);
  const latestOnQueryChanged = useRef(onQueryChanged);
  useLayoutEffect(() => {
    latestOnQueryChanged.current = onQueryChanged;
  });

  const changeText = useCallback(
    (next: string) => {
      session.rememberText(next);
      setText(next);
    },
    [session],
  );

  // Follow the bar: whenever it closes, clear the text and send the empty query.
  useEffect(
    () =>
      session.bar.subscribe(() => {
        if (isSearchBarOpen(session.bar.current)) return;
        changeText("");
        try {
          latestOnQueryChanged.current("");
        } catch (error) {
          reportUncaught(error);
        }
      }),
    [session, changeText],
  );

  // The field becomes focusable only once the bar has opened.
  useLayoutEffect(() => {
    if (open) bar.focusNode.applyPending();
  }, [open, bar.focusNode]);

  const closeWithEmptyQuery = () => {
    changeText("");
    onQueryChanged("");
    session.bar.add("CloseSearchBarEvent");
  };

  // Escape is the app's back, which closes the bar.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      // An input method uses Enter to confirm a word (Japanese, Chinese, Korean): not ours.
      // Some browsers report that only through the legacy key code 229.
      if (event.nativeEvent.isComposing || event.keyCode === 229) return;
      event.preventDefault();
      const first = session.query.current.results[0];
      if (first) openResult(first.item);
    }
  };

  return (
    <div className="flex h-full w-full items-center gap-1 px-1">
      <button
        type="button"
        aria-label="Close search"
        className="flex h-12 w-12 shrink-0 items-center justify-center rounded-full text-(--app-primary) hover:bg-current/10 [&_svg]:size-(--app-icon-size)"
        onClick={closeWithEmptyQuery}
      >
        {/* Back points the way the text runs from: right in right-to-left layouts. */}
        <span className="flex rtl:-scale-x-100">
          <FontAwesomeIcon icon={faChevronLeft} />
        </span>
      </button>
      <input
        ref={(element) => bar.focusNode.attach(element)}
        type="text"
        role="searchbox"
        aria-label="Search"
        placeholder="Search"
        autoComplete="off"
        enterKeyHint="go"
        value={text}
        onChange={(event) => {
          changeText(event.target.value);
          onQueryChanged(event.target.value);
        }}
        onKeyDown={onKeyDown}
        // A filled field without a visible border; the caret shows where typing goes. For mouse
        // users a line under it shows the pointer and the keyboard focus.
        className="h-12 min-w-0 flex-1 rounded border-0 bg-(--app-background) px-3 text-(--app-text-title-medium-color) outline-none [font:var(--app-text-title-medium)] placeholder:text-(--app-search-hint) hover:shadow-[inset_0_-1px_0_var(--app-primary)] pointer-fine:focus-visible:shadow-[inset_0_-2px_0_var(--app-primary)]"
      />
      <button
        type="button"
        aria-label="Finish search"
        className="flex h-12 w-12 shrink-0 items-center justify-center rounded-full text-(--app-primary) hover:bg-current/10 [&_svg]:size-(--app-icon-size)"
        onClick={() => {
          onQueryChanged(text);
          session.bar.add("CloseSearchBarEvent");
        }}
      >
        <FontAwesomeIcon icon={faMagnifyingGlass} />
      </button>
    </div>
  );
}

/*
 * Draws one search result as a list row, a button with the shortened title that hands the found
 * activity to the shared opener.
 */
import type { SearchResult } from "@/framework/services/search/search-repository";
import { AppText } from "@/toolkit/widgets/text/AppText";
import { useOpenSearchResult } from "./useOpenSearchResult";

const longestTitle = 70;

/** A title over 70 characters shows its first 69 and "...". */
export function resultTitle(title: string): string {
  // Exactly 70 characters stay whole; 71 become 69 plus three dots, 72 in all.
  return title.length > longestTitle ? title.slice(0, longestTitle - 1) + "..." : title;
}

/** One result row: the found activity's title; a tap opens the activity. */
export function SearchResultItemWidget({
  result,
  height,
}: {
  readonly result: SearchResult;
  /**
   * Left out, the row is as tall as its content, with the min-h-12 class as its floor.
   */
  readonly height?: number;
}) {
  const openResult = useOpenSearchResult();
  return (
    <li>
      <button
        type="button"
        data-search-result=""
        className="flex min-h-12 w-full items-center px-4 text-start text-(--app-text-title-medium-color) [font:var(--app-text-title-medium)] hover:bg-black/5 focus-visible:bg-black/10 focus-visible:outline-none"
        style={{ height }}
        onClick={() => openResult(result.item)}
      >
        <AppText>{resultTitle(result.item.title)}</AppText>
      </button>
    </li>
  );
}

/*
 * Shows a drop-down of languages fetched from the repository it is given. One tagged state picks
 * which of three bodies is drawn: progress, retry button or list. The first request runs from an
 * effect after mounting, and the retry button sends the same request again, so both end in the
 * same two state changes.
 */
import { Button, Preloader } from "konsta/react";
import { useCallback, useEffect, useId, useState } from "react";
import type { AppLanguage, AppLanguageRepository } from "./app-language";

type Languages =
  | { readonly kind: "loading" }
  | { readonly kind: "error" }
  | { readonly kind: "value"; readonly languages: readonly AppLanguage[] };

/**
 * The language part of the selector's popup: "Language:" and the drop-down, which asks for
 * the list anew each time the panel opens and offers "Try load again" when it fails.
 */
export function LanguageSelectionPanel({
  repository,
}: {
  /**
   * Narrowed to one method, so an `AppLanguageValues` fits here as well as a repository.
   */
  readonly repository: Pick<AppLanguageRepository, "availableLanguages">;
}) {
  const [languages, setLanguages] = useState<Languages>({ kind: "loading" });
  const fieldId = useId();
  // Keeps its identity while `repository` stays the same. A new function on each render would
  // rerun the effect below, and every answer would then cause another request.
  const request = useCallback(() => {
    repository.availableLanguages().then(
      (list) => setLanguages({ kind: "value", languages: list }),
      () => setLanguages({ kind: "error" }),
    );
  }, [repository]);
  useEffect(request, [request]);
  // Going back to loading first swaps the button for the progress indicator, so it cannot be
  // pressed twice for one failure.
  const retry = () => {
    setLanguages({ kind: "loading" });
    request();
  };

  return (
    <div className="px-4 pt-4">
      <div className="h-2" />
      <label
        htmlFor={fieldId}
        className="text-(--app-text-title-large-color) [font:var(--app-text-title-large)]"
      >
        Language:
      </label>
      <div className="h-2" />
      {languages.kind === "loading" && (
        <div className="flex justify-center" role="progressbar" aria-label="Loading languages">
          <Preloader />
        </div>
      )}
      {languages.kind === "error" && (
        <div className="flex justify-center">
          <Button raised inline onClick={retry}>
            Try load again
          </Button>
        </div>
      )}
      {languages.kind === "value" && (
        <select id={fieldId} className="w-full">
          {languages.languages.map((language) => (
            <option key={language.code} value={language.code}>
              {language.name}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}

import { Cubit } from "@/toolkit/state/cubit";
import type { EcommerceApiConfig } from "./ecommerce-config";

/**
 * One selectable language. This build has no language list, so none is ever made; the
 * record stays open for the shop mode that would supply them.
 */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** Language settings; this build has none that anything reads. */
export type AppLanguageConfig = Readonly<Record<string, never>>;

export const languageRepositoryUnsupported = "AppLanguageRepository is not supported";

/** Where languages and the stored choice would come from; this build has no such store. */
export class AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new Error(languageRepositoryUnsupported));
  }

  selectedLanguage(): Promise<AppLanguage | null> {
    return Promise.reject(new Error(languageRepositoryUnsupported));
  }
}

/** A new, empty language configuration whatever the shop configuration (none here). */
export function appLanguageConfigFor(_shop: EcommerceApiConfig | null): AppLanguageConfig {
  return {};
}

/** Holds the chosen language: the stored choice once it has loaded, none before (and here). */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | null> {
  constructor(loaded: AppLanguage | null = null) {
    super(loaded);
  }

  select(language: AppLanguage | null): void {
    this.emit(language);
  }
}

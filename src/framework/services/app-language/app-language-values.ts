import { Cubit } from "@/toolkit/state/cubit";
import {
  AppLanguageRepository,
  SelectedAppLanguageNotifier,
  appLanguageConfigFor,
  type AppLanguage,
  type AppLanguageConfig,
} from "./app-language";
import type { EcommerceApiConfig } from "./ecommerce-config";

export type AsyncValue<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "value"; readonly value: T }
  | { readonly kind: "error"; readonly message: string };

class AsyncValueCubit<T> extends Cubit<AsyncValue<T>> {
  constructor(load: () => Promise<T>) {
    super({ kind: "loading" });
    load().then(
      (value) => this.emit({ kind: "value", value }),
      (error: unknown) =>
        this.emit({
          kind: "error",
          message: error instanceof Error ? error.message : String(error),
        }),
    );
  }
}

/**
 * The language selection's shared values for one shop configuration, each computed on first
 * use and shared by every view that reads them (the selector in each app bar and its popup).
 */
export class AppLanguageValues {
  /** the language settings, following the shop configuration */
  readonly config: AppLanguageConfig;
  private storedChoiceValue: AsyncValueCubit<AppLanguage | null> | null = null;
  private selectedValue: SelectedAppLanguageNotifier | null = null;

  constructor(
    shop: EcommerceApiConfig | null,
    private readonly repository = new AppLanguageRepository(),
  ) {
    this.config = appLanguageConfigFor(shop);
  }

  /** The languages to choose from, asked anew by each view that starts showing them. */
  availableLanguages(): Promise<readonly AppLanguage[]> {
    return this.repository.availableLanguages();
  }

  /** The stored choice, loaded once. */
  get storedChoice(): Cubit<AsyncValue<AppLanguage | null>> {
    this.storedChoiceValue ??= new AsyncValueCubit(() => this.repository.selectedLanguage());
    return this.storedChoiceValue;
  }

  /** The chosen language: the stored choice once it has loaded, none until then. */
  get selected(): SelectedAppLanguageNotifier {
    if (!this.selectedValue) {
      const stored = this.storedChoice;
      const selected = new SelectedAppLanguageNotifier();
      const follow = () => {
        if (stored.current.kind === "value") selected.select(stored.current.value);
      };
      stored.subscribe(follow);
      follow();
      this.selectedValue = selected;
    }
    return this.selectedValue;
  }
}

const shared = new WeakMap<EcommerceApiConfig, AppLanguageValues>();

/** The one set of values for a shop configuration, made on first use. */
export function appLanguageValuesFor(shop: EcommerceApiConfig): AppLanguageValues {
  let values = shared.get(shop);
  if (!values) {
    values = new AppLanguageValues(shop);
    shared.set(shop, values);
  }
  return values;
}

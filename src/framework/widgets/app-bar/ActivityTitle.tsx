import { Suspense } from "react";
import { lazyScreen } from "@/framework/activities/lazy-screen";
import { useEcommerceApiConfig } from "@/framework/services/app-language/ecommerce-config";

// Only a shop configuration shows the selector, and this app has none: its code stays out of
// the first screen's download.
const LanguageCurrencySelectionAppBarWidget = lazyScreen(
  () => import("@/framework/services/app-language/LanguageCurrencySelectionAppBarWidget"),
);

/** The toolbar's title: the activity's, or the language and currency selector in a shop. */
export function ActivityTitle({ title }: { readonly title: string }) {
  const shop = useEcommerceApiConfig();
  if (shop === null) return title;
  return (
    <Suspense fallback={null}>
      <LanguageCurrencySelectionAppBarWidget shop={shop} />
    </Suspense>
  );
}

import { Preloader } from "konsta/react";
import { useState } from "react";
import { DialogWithClipPath } from "@/toolkit/clip-path-dialog/DialogWithClipPath";
import { useCubit } from "@/toolkit/state/cubit";
import { appLanguageValuesFor, type AppLanguageValues } from "./app-language-values";
import type { EcommerceApiConfig } from "./ecommerce-config";
import { LanguageSelectionPanel } from "./LanguageSelectionPanel";

const selectorName = "Language and currency";

/**
 * The app bar's language and currency selector, in place of the title where a shop is
 * configured. A tap opens the selection in a speech bubble around it.
 */
export default function LanguageCurrencySelectionAppBarWidget({
  shop,
}: {
  readonly shop: EcommerceApiConfig;
}) {
  const values = appLanguageValuesFor(shop);
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const [opener, setOpener] = useState<HTMLButtonElement | null>(null);
  const close = () => {
    setAnchor(null);
    opener?.focus();
  };
  return (
    <>
      <button
        ref={setOpener}
        type="button"
        aria-label={selectorName}
        aria-haspopup="dialog"
        aria-expanded={anchor !== null}
        className="rounded hover:bg-current/10 active:bg-current/20"
        onClick={(event) => setAnchor(event.currentTarget.getBoundingClientRect())}
      >
        <AppBarWidget values={values} open={false} />
      </button>
      {anchor && (
        <DialogWithClipPath
          anchor={anchor}
          label={selectorName}
          onClose={close}
          anchorCopy={
            <button
              type="button"
              aria-label={`Close ${selectorName.toLowerCase()}`}
              onClick={close}
            >
              <AppBarWidget values={values} open />
            </button>
          }
        >
          <LanguageSelectionPanel repository={values} />
          <CurrencySelectionWidget />
        </DialogWithClipPath>
      )}
    </>
  );
}

/** The compact selector: the language, " / ", the currency. */
function AppBarWidget({
  values,
  open,
}: {
  readonly values: AppLanguageValues;
  readonly open: boolean;
}) {
  return (
    <span className="flex h-10 w-[60px] items-center justify-between">
      <LanguageWidget values={values} open={open} />
      <span>{" / "}</span>
      <CountryCurrencyAppBarWidget />
    </span>
  );
}

/** A globe, or a small spinner while the stored choice loads; on the bar's colours or the popup's. */
function LanguageWidget({
  values,
  open,
}: {
  readonly values: AppLanguageValues;
  readonly open: boolean;
}) {
  const stored = useCubit(values.storedChoice);
  // rebuilds when the choice changes, while no stored choice has loaded
  useCubit(values.selected);
  const color = open ? "var(--app-primary)" : "var(--app-background)";
  if (stored.kind === "loading") {
    return (
      <span
        role="progressbar"
        aria-label="Loading the language"
        className="flex h-4 w-4"
        style={{ color }}
      >
        <Preloader className="h-4! w-4!" />
      </span>
    );
  }
  return <GlobeIcon color={color} />;
}

/** A globe: its outline, the equator and a meridian, drawn here on an 18-unit grid. */
function GlobeIcon({ color }: { readonly color: string }) {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      fill="none"
      stroke={color}
      strokeWidth={1.6}
      aria-hidden="true"
      focusable="false"
      data-icon="globe"
    >
      <circle cx={9} cy={9} r={7.5} />
      <ellipse cx={9} cy={9} rx={3.2} ry={7.5} />
      <path d="M1.5 9h15M2.8 5h12.4M2.8 13h12.4" />
    </svg>
  );
}

// The shop's currency parts, which this build does not have: empty stand-ins keep their places.
function CountryCurrencyAppBarWidget() {
  return <span data-testid="currency-indicator" />;
}

function CurrencySelectionWidget() {
  return <div data-testid="currency-selection" />;
}

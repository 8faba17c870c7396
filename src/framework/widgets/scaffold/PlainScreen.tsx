import { Page } from "konsta/react";
import { useContext, type ReactNode } from "react";
import { documentTitle } from "@/framework/helpers/document-title";
import { AppServicesContext } from "@/framework/services/app-services";
import { themeCssVars } from "@/framework/theme/theme-css";
import { ActivityToolbar } from "@/framework/widgets/app-bar/ActivityToolbar";
import { appBarElevation } from "@/framework/widgets/app-bar/app-bar-helpers";
import { useDocumentTitle } from "@/toolkit/helpers/useDocumentTitle";
import { AppText } from "@/toolkit/widgets/text/AppText";

export interface PlainScreenProps {
  readonly title: string;
  /** the page's accessibility label */
  readonly label?: string;
  readonly children: ReactNode;
}

/**
 * A page of the app that is no activity (an unknown address, a failure): the app theme's
 * toolbar and background around a short text.
 */
export function PlainScreen({ title, label, children }: PlainScreenProps) {
  // The failure page must show even when the app's services are what failed: it then takes
  // the theme the app's root has set.
  const appModel = useContext(AppServicesContext)?.appModel;
  const globalTheme = appModel?.globalTheme;
  useDocumentTitle(appModel ? documentTitle(appModel.appTitle, title) : title);
  return (
    <Page
      role="main"
      aria-label={label}
      style={globalTheme && themeCssVars(globalTheme)}
      colors={{ bgMaterial: "bg-(--app-scaffold-background)" }}
      className="flex flex-col text-(--app-text-body-medium-color) [font:var(--app-text-body-medium)]"
    >
      <ActivityToolbar
        title={title}
        leading={null}
        actions={[]}
        elevation={globalTheme && appBarElevation(globalTheme)}
      />
      <div className="p-4">{children}</div>
    </Page>
  );
}

/** A paragraph of a plain page. */
export function PlainScreenText({
  className = "",
  children,
}: {
  readonly className?: string;
  readonly children: ReactNode;
}) {
  return (
    <p className={`m-0 ${className}`}>
      <AppText>{children}</AppText>
    </p>
  );
}

/** The page's one action, a filled button in the primary colour. */
export function PlainScreenButton({
  onClick,
  children,
}: {
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="min-h-12 rounded bg-(--app-primary) px-4 text-(--app-on-primary) shadow-md [font:var(--app-text-label-large)] hover:shadow-lg hover:brightness-110 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-(--app-primary) active:brightness-90"
    >
      <AppText>{children}</AppText>
    </button>
  );
}

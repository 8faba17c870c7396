import { Page } from "konsta/react";
import { Suspense, useLayoutEffect, type ReactNode } from "react";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { lazyScreen } from "@/framework/activities/lazy-screen";
import { activityDocumentTitle } from "@/framework/helpers/document-title";
import { markFirstInteractiveFrame } from "@/framework/helpers/first-frame-mark";
import { useAppModel } from "@/framework/services/app-services";
import type { Theme } from "@/framework/theme/theme";
import { themeCssVars } from "@/framework/theme/theme-css";
import { useDocumentTitle } from "@/toolkit/helpers/useDocumentTitle";
import { BottomBar } from "./BottomBar";
import { useEndOfFrameCheck } from "./useEndOfFrameCheck";

// Only screens with the drawer style load it; none of this app's screens do.
const DrawerPanel = lazyScreen(() => import("@/framework/widgets/drawer/DrawerPanel"));

export interface ScaffoldFrameProps {
  readonly model: BaseActivityModel;
  readonly theme: Theme;
  /** the screen's accessibility label */
  readonly label: string;
  readonly toolbar: ReactNode;
  readonly children: ReactNode;
  readonly drawer?: { readonly opened: boolean; readonly onClose: () => void };
}

/**
 * What every activity screen stands in: its theme, the toolbar on top, the content area
 * (which scrolls on its own), the bottom bar pinned below it, and the drawer if it has one.
 */
export function ScaffoldFrame({
  model,
  theme,
  label,
  toolbar,
  children,
  drawer,
}: ScaffoldFrameProps) {
  useEndOfFrameCheck();
  useLayoutEffect(markFirstInteractiveFrame, []);
  useDocumentTitle(activityDocumentTitle(useAppModel(), model));
  return (
    <Page
      style={themeCssVars(theme)}
      aria-label={label}
      role="main"
      colors={{ bgMaterial: "bg-(--app-scaffold-background)" }}
      className="flex flex-col overflow-hidden! text-(--app-text-body-medium-color) [font:var(--app-text-body-medium)]"
    >
      {toolbar}
      {children}
      <BottomBar model={model} />
      {drawer && (
        <Suspense fallback={null}>
          <DrawerPanel opened={drawer.opened} onClose={drawer.onClose} />
        </Suspense>
      )}
    </Page>
  );
}

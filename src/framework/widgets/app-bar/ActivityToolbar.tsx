import { Navbar } from "konsta/react";
import type { ReactNode } from "react";
import type { AppBarAction } from "@/framework/models/app-bar-action";
import { AppBarActions } from "@/framework/widgets/search/AppBarActions";
import { AppText } from "@/toolkit/widgets/text/AppText";
import { defaultToolbarElevation, elevationShadow } from "./app-bar-helpers";
import { BackArrowIcon, CloseIcon, MenuIcon } from "./icons";
import { ToolbarIconButton } from "./ToolbarIconButton";
import { useToolbarActions } from "./useToolbarActions";

/** What the toolbar's leading button does, if it shows one. */
export type ToolbarLeading =
  | { readonly kind: "back"; readonly onBack: () => void }
  | { readonly kind: "drawer"; readonly onOpenDrawer: () => void }
  | { readonly kind: "close"; readonly onClose: () => void }
  | null;

export interface ActivityToolbarProps {
  readonly title: ReactNode;
  readonly leading: ToolbarLeading;
  readonly actions: readonly AppBarAction[];
  /** undefined: the default shadow */
  readonly elevation: number | undefined;
}

/**
 * A 56 px toolbar: leading back or drawer button, the title, the actions (up to three as icons,
 * otherwise two and an overflow menu).
 */
export function ActivityToolbar({ title, leading, actions, elevation }: ActivityToolbarProps) {
  // no search bar here, so there is no search action either
  const { views, toast } = useToolbarActions(actions, null);
  return (
    <Navbar
      data-testid="toolbar"
      // The screen's title is its heading, where a screen reader lands on arrival.
      title={
        <h1 className="truncate">
          <AppText>{title}</AppText>
        </h1>
      }
      left={leading ? <LeadingButton leading={leading} /> : undefined}
      right={
        views.length > 0 ? (
          <>
            <AppBarActions actions={views} menuContext={{}} />
            {toast}
          </>
        ) : undefined
      }
      colors={{
        bgMaterial: "bg-(--app-bar-background)",
        textMaterial: "text-(--app-bar-title-color)",
      }}
      innerClassName="h-14!"
      titleClassName="[font:var(--app-bar-title)] truncate"
      style={{ boxShadow: elevationShadow(elevation ?? defaultToolbarElevation) }}
    />
  );
}

export function LeadingButton({ leading }: { readonly leading: NonNullable<ToolbarLeading> }) {
  switch (leading.kind) {
    case "back":
      return (
        <ToolbarIconButton label="Back" onClick={leading.onBack} placement="leading">
          <BackArrowIcon />
        </ToolbarIconButton>
      );
    case "close":
      return (
        <ToolbarIconButton label="Close" onClick={leading.onClose} placement="leading">
          <CloseIcon />
        </ToolbarIconButton>
      );
    case "drawer":
      return (
        <ToolbarIconButton
          label="Open navigation menu"
          onClick={leading.onOpenDrawer}
          placement="leading"
        >
          <MenuIcon />
        </ToolbarIconButton>
      );
  }
}

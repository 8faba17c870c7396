import type { ReactNode } from "react";

/** The leading button takes the toolbar's icon theme, the actions its action icon theme. */
export type ToolbarIconPlacement = "leading" | "action";

const iconLook: Record<ToolbarIconPlacement, string> = {
  leading: "text-(--app-bar-icon-color) [&>svg]:size-(--app-bar-icon-size)",
  action: "text-(--app-bar-action-icon-color) [&>svg]:size-(--app-bar-action-icon-size)",
};

/**
 * A round toolbar button, the icon plus 8 px all round and never under 48 px, so a 34 px
 * icon makes a 50 px target.
 */
export function toolbarIconButtonClass(placement: ToolbarIconPlacement): string {
  return `inline-flex min-h-12 min-w-12 shrink-0 items-center justify-center rounded-full p-2 hover:bg-current/10 focus-visible:outline-2 focus-visible:outline-offset-[-4px] focus-visible:outline-current active:bg-current/20 ${iconLook[placement]}`;
}

export interface ToolbarIconButtonProps {
  /** spoken name, also shown as the tooltip */
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
  readonly placement?: ToolbarIconPlacement;
}

/** A toolbar button that works with the keyboard and screen readers. */
export function ToolbarIconButton({
  label,
  onClick,
  children,
  placement = "action",
}: ToolbarIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onClick}
      className={toolbarIconButtonClass(placement)}
    >
      {children}
    </button>
  );
}

import type { ReactNode } from "react";

export interface ToolbarIconButtonProps {
  /** spoken name, also shown as the tooltip */
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** A round 48 px toolbar button that works with the keyboard and screen readers. */
export function ToolbarIconButton({ label, onClick, children }: ToolbarIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onClick}
      className="inline-flex h-12 w-12 shrink-0 items-center justify-center rounded-full text-inherit hover:bg-current/10 focus-visible:outline-2 focus-visible:outline-offset-[-4px] focus-visible:outline-current active:bg-current/20"
    >
      {children}
    </button>
  );
}

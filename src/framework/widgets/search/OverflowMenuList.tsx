import { useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { useBackLayer } from "@/toolkit/screen-stack/useBackLayer";
import type { ToolbarAction } from "./toolbar-action";

export interface OverflowMenuListProps {
  readonly id: string;
  /** the menu button: the menu opens 50 px below its top, at its end edge */
  readonly button: HTMLElement;
  readonly actions: readonly ToolbarAction[];
  /** back (Escape, the back key or gesture) or a tap beside the menu */
  readonly onClose: () => void;
  readonly onSelect: (action: ToolbarAction) => void;
}

/**
 * The open overflow menu: the actions' menu forms, 48 px each, on the theme's background. It
 * takes the focus on its first entry; the arrow keys move between entries. It holds a history
 * entry while open, so back closes it before it leaves the screen.
 */
export default function OverflowMenuList({
  id,
  button,
  actions,
  onClose,
  onSelect,
}: OverflowMenuListProps) {
  const [place] = useState(() => placeBelow(button));
  const menuRef = useRef<HTMLDivElement>(null);
  useBackLayer(true, () => {
    onClose();
    return "closed";
  });
  useLayoutEffect(
    () => menuRef.current?.querySelector<HTMLElement>("[role=menuitem]")?.focus(),
    [],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(menuRef.current?.querySelectorAll<HTMLElement>("[role=menuitem]") ?? [])];
    const index = items.indexOf(document.activeElement as HTMLElement);
    if (event.key === "ArrowDown") items[(index + 1) % items.length]?.focus();
    else if (event.key === "ArrowUp") items[(index - 1 + items.length) % items.length]?.focus();
    else return;
    event.preventDefault();
  };

  return (
    <>
      <div className="fixed inset-0 z-40" aria-hidden="true" onClick={onClose} />
      <div
        ref={menuRef}
        id={id}
        role="menu"
        className="fixed z-50 min-w-40 rounded bg-(--app-background) py-2 text-(--app-on-background) shadow-lg [font:var(--app-text-title-medium)]"
        style={place}
        onKeyDown={onKeyDown}
      >
        {actions.map((action) => (
          <button
            key={action.key}
            type="button"
            role="menuitem"
            className="flex h-12 w-full items-center px-4 text-start hover:bg-black/5 focus-visible:bg-black/10 focus-visible:outline-none"
            onClick={() => onSelect(action)}
          >
            {action.menuLabel}
          </button>
        ))}
      </div>
    </>
  );
}

/** On the screen itself, so a toolbar that clips its content cannot cut the menu off. */
function placeBelow(button: HTMLElement) {
  const box = button.getBoundingClientRect();
  const rightToLeft = getComputedStyle(button).direction === "rtl";
  return {
    top: box.top + 50,
    insetInlineEnd: rightToLeft ? box.left : document.documentElement.clientWidth - box.right,
  };
}

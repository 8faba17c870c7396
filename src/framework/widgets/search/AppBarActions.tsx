import { faEllipsisVertical } from "@fortawesome/free-solid-svg-icons";
import { FontAwesomeIcon } from "../icons/FontAwesomeIcon";
import { useEffect, useId, useRef, useState, type KeyboardEvent } from "react";
import { useEscapeKey } from "../dialogs/useEscapeKey";
import type { AppBarMenuContext, ToolbarAction } from "./toolbar-action";

export interface AppBarActionsProps {
  readonly actions: readonly ToolbarAction[];
  /** what a menu entry's action gets from the app bar */
  readonly menuContext: AppBarMenuContext;
}

/** Up to three actions as icons; with more, two icons and the rest in an overflow menu. */
export function AppBarActions({ actions, menuContext }: AppBarActionsProps) {
  const inline = actions.length <= 3 ? actions : actions.slice(0, 2);
  const overflow = actions.length <= 3 ? [] : actions.slice(2);
  return (
    <div className="flex items-center">
      {inline.map((action) => (
        <span key={action.key} className="contents">
          {action.icon}
        </span>
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} menuContext={menuContext} />}
    </div>
  );
}

/** Where the open menu sits on screen: 50 px below its button's top, at its end edge. */
interface MenuPlace {
  readonly top: number;
  readonly insetInlineEnd: number;
}

function placeBelow(button: HTMLElement): MenuPlace {
  const box = button.getBoundingClientRect();
  const rightToLeft = getComputedStyle(button).direction === "rtl";
  return {
    top: box.top + 50,
    insetInlineEnd: rightToLeft ? box.left : document.documentElement.clientWidth - box.right,
  };
}

/**
 * The rest of the actions, opening 50 px below its button; closing gives the focus back. The
 * menu is placed on the screen itself, so a toolbar that clips its content cannot cut it off.
 */
function OverflowMenu({ actions, menuContext }: AppBarActionsProps) {
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const open = place !== null;
  const menuId = useId();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (open) menuRef.current?.querySelector<HTMLElement>("[role=menuitem]")?.focus();
  }, [open]);

  const close = () => {
    setPlace(null);
    buttonRef.current?.focus();
  };
  useEscapeKey(open, close);

  const onMenuKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(menuRef.current?.querySelectorAll<HTMLElement>("[role=menuitem]") ?? [])];
    const index = items.indexOf(document.activeElement as HTMLElement);
    if (event.key === "ArrowDown") items[(index + 1) % items.length]?.focus();
    else if (event.key === "ArrowUp") items[(index - 1 + items.length) % items.length]?.focus();
    else return;
    event.preventDefault();
  };

  return (
    <div>
      <button
        ref={buttonRef}
        type="button"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        className="flex h-12 w-12 items-center justify-center rounded-full"
        onClick={(event) => setPlace(open ? null : placeBelow(event.currentTarget))}
      >
        <FontAwesomeIcon icon={faEllipsisVertical} size={20} />
      </button>
      {place && (
        <>
          <div className="fixed inset-0 z-40" aria-hidden="true" onClick={() => setPlace(null)} />
          <div
            ref={menuRef}
            id={menuId}
            role="menu"
            className="fixed z-50 min-w-40 rounded bg-(--app-background) py-2 text-(--app-on-background) shadow-lg"
            style={place}
            onKeyDown={onMenuKeyDown}
          >
            {actions.map((action) => (
              <button
                key={action.key}
                type="button"
                role="menuitem"
                className="flex h-12 w-full items-center px-4 text-start"
                onClick={() => {
                  // the action may move the focus on (the search bar takes it)
                  close();
                  action.onMenuSelect(menuContext);
                }}
              >
                {action.menuLabel}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

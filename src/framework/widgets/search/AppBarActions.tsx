import { faEllipsisVertical } from "@fortawesome/free-solid-svg-icons";
import { Suspense, useId, useState } from "react";
import { lazyScreen } from "@/framework/activities/lazy-screen";
import { toolbarIconButtonClass } from "@/framework/widgets/app-bar/ToolbarIconButton";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";
import type { AppBarMenuContext, ToolbarAction } from "./toolbar-action";

// No screen of this app has more than three actions: the menu's code comes when it first opens.
const OverflowMenuList = lazyScreen(() => import("./OverflowMenuList"));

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

/**
 * The rest of the actions behind a menu button. The menu is placed on the screen itself, so a
 * toolbar that clips its content cannot cut it off; closing it gives the focus back.
 */
function OverflowMenu({ actions, menuContext }: AppBarActionsProps) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const [button, setButton] = useState<HTMLButtonElement | null>(null);
  const close = () => {
    setOpen(false);
    button?.focus();
  };

  return (
    <div>
      <button
        ref={setButton}
        type="button"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        className={toolbarIconButtonClass("action")}
        onClick={() => setOpen(!open)}
      >
        <FontAwesomeIcon icon={faEllipsisVertical} />
      </button>
      {open && button && (
        <Suspense fallback={null}>
          <OverflowMenuList
            id={menuId}
            button={button}
            actions={actions}
            onClose={close}
            onSelect={(action) => {
              // the action may move the focus on (the search bar takes it)
              close();
              action.onMenuSelect(menuContext);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}

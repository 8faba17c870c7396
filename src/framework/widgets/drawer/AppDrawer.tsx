/*
 * Draws the navigation drawer from its model and turns a tap on a tile into a closed drawer
 * followed by a new screen. The drawer's look is set as CSS variables on the nav element, and the
 * parts below it refer to those variables rather than to the theme. Configured rows go through the
 * navigation controller, while the about tile goes straight to the router; both share one button
 * layout. The open state belongs to the parent, which is why onClose is passed down to each tile.
 */
import { useRef, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { useNavigate } from "react-router";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { AppDrawerModel, DrawerRow } from "@/framework/models/app-drawer-model";
import { useAppModel, useAppServices } from "@/framework/services/app-services";
import { InfoOutlineIcon } from "@/framework/widgets/app-bar/icons";
import { ScrollbarThumb } from "@/toolkit/widgets/scroll/ScrollbarThumb";
import { drawerCssVars, drawerLook } from "./drawer-look";
import { GlyphIcon } from "./GlyphIcon";

export interface AppDrawerProps {
  readonly drawer: AppDrawerModel;
  /** closes the drawer; runs before a row opens its screen */
  readonly onClose: () => void;
}

/** The navigation drawer: a header, the configured rows, and "About" at the bottom. */
export function AppDrawer({ drawer, onClose }: AppDrawerProps) {
  // The list and ScrollbarThumb share this ref, so the thumb follows the element that really
  // scrolls.
  const rows = useRef<HTMLUListElement>(null);
  return (
    <nav
      aria-label="Navigation menu"
      className="flex h-full flex-col bg-(--drawer-background)"
      style={drawerCssVars(drawerLook(drawer))}
    >
      <header className="flex min-h-40 shrink-0 flex-col justify-end bg-(--drawer-header) px-4 pb-4">
        <span className="text-(--drawer-header-title-color) [font:var(--drawer-header-title)]">
          {drawer.headerTitle}
        </span>
        <span className="text-(--drawer-header-subtitle-color) [font:var(--drawer-header-subtitle)]">
          {drawer.headerSubtitle}
        </span>
      </header>
      <div className="relative min-h-0 flex-1">
        <ul ref={rows} className="no-scrollbar m-0 h-full list-none overflow-y-scroll p-0">
          {drawer.rows.map((row, index) => (
            <DrawerRowView key={index} row={row} onClose={onClose} />
          ))}
        </ul>
        <ScrollbarThumb scroller={rows} />
      </div>
      <hr className="m-0 border-0 border-t-[0.4px] border-(--drawer-bottom-divider)" />
      <AboutTile onClose={onClose} />
    </nav>
  );
}

/**
 * Draws one list item, either a line or a tile. Both are li elements, since they stand directly
 * inside the drawer's ul.
 */
function DrawerRowView({
  row,
  onClose,
}: {
  readonly row: DrawerRow;
  readonly onClose: () => void;
}) {
  // Returning early for dividers also narrows the type: below this branch TypeScript knows the row
  // has a model.
  if (row.type === "divider") {
    return (
      <li role="separator" className="flex items-center" style={{ height: row.height }}>
        <span
          className="block w-full border-(--drawer-divider)"
          style={{ borderTop: `${row.thickness}px solid`, marginInlineStart: row.indent }}
        />
      </li>
    );
  }
  return (
    <li>
      <DrawerTile model={row.model} onClose={onClose} />
    </li>
  );
}

/** Opens its activity through the navigation controller, after closing the drawer. */
function DrawerTile({
  model,
  onClose,
}: {
  readonly model: BaseActivityModel;
  readonly onClose: () => void;
}) {
  const { navigationController } = useAppServices();
  const navigate = useNavigate();
  return (
    <DrawerButton
      icon={<GlyphIcon glyph={model.icon} />}
      iconColor="text-(--drawer-icon-color)"
      onClick={() => {
        // Close first (committed at once), so an ad shown for this navigation covers the
        // screen, not the drawer.
        flushSync(onClose);
        // The router's navigate is handed over as a callback, so the route changes only when the
        // controller calls it with one. The click handler does not wait for the result.
        void navigationController.openActivity(model, (route) => void navigate(route));
      }}
    >
      {model.title}
    </DrawerButton>
  );
}

/** Opens the about screen directly, without the navigation controller. */
function AboutTile({ onClose }: { readonly onClose: () => void }) {
  const navigate = useNavigate();
  const { aboutRoute } = useAppModel();
  return (
    <DrawerButton
      icon={<InfoOutlineIcon />}
      iconColor="text-(--drawer-about-icon)"
      onClick={() => {
        // No controller stands between the tap and the route here, so the close is left to React's
        // usual batching instead of being forced with flushSync.
        onClose();
        void navigate(aboutRoute);
      }}
    >
      About
    </DrawerButton>
  );
}

/**
 * The shared layout of both kinds of tile. The icon's colour comes as a whole class name, because
 * Tailwind finds classes by scanning the source text and would miss one put together at run time.
 * The icon's size comes from a drawer variable, so the button has to be drawn inside the nav that
 * sets it.
 */
function DrawerButton({
  icon,
  iconColor,
  onClick,
  children,
}: {
  readonly icon: ReactNode;
  /** the class that colours the icon */
  readonly iconColor: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex min-h-14 w-full items-center gap-4 px-4 text-start text-(--drawer-row-color) [font:var(--drawer-row)] hover:bg-black/5 focus-visible:outline-2 focus-visible:outline-offset-[-2px] focus-visible:outline-current"
    >
      {/* At least as wide as the icon plus 5. */}
      <span
        className={`inline-flex min-w-[calc(var(--drawer-icon-size)+5px)] items-center justify-center [&_svg]:size-(--drawer-icon-size) ${iconColor}`}
      >
        {icon}
      </span>
      <span>{children}</span>
    </button>
  );
}

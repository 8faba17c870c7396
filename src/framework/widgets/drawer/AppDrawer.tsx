import type { CSSProperties, ReactNode } from "react";
import { flushSync } from "react-dom";
import { useNavigate } from "react-router";
import type { BaseActivityModel } from "../../activities/base-activity-model";
import type { AppDrawerModel, DrawerRow } from "../../models/app-drawer-model";
import { useAppServices } from "../../services/app-services";
import { argbToCss } from "../../theme/color";
import { textStyleCss } from "../../theme/theme-css";
import { aboutRoute } from "../app-bar/about-route";
import { InfoOutlineIcon } from "../app-bar/icons";
import { drawerLook, type DrawerLook } from "./drawer-look";
import { GlyphIcon } from "./GlyphIcon";

export interface AppDrawerProps {
  readonly drawer: AppDrawerModel;
  /** closes the drawer; runs before a row opens its screen */
  readonly onClose: () => void;
}

/** The navigation drawer: a header, the configured rows, and "About" at the bottom. */
export function AppDrawer({ drawer, onClose }: AppDrawerProps) {
  const look = drawerLook(drawer);
  return (
    <nav
      aria-label="Navigation menu"
      className="flex h-full flex-col"
      style={{ backgroundColor: argbToCss(look.background) }}
    >
      <header
        className="flex min-h-40 shrink-0 flex-col justify-end px-4 pb-4"
        style={{ backgroundColor: argbToCss(look.headerColor) }}
      >
        <span style={textStyleCss(look.headerTitleStyle)}>{drawer.headerTitle}</span>
        <span style={textStyleCss(look.headerSubtitleStyle)}>{drawer.headerSubtitle}</span>
      </header>
      <ul className="m-0 min-h-0 flex-1 list-none overflow-y-scroll p-0">
        {drawer.rows.map((row, index) => (
          <DrawerRowView key={index} row={row} look={look} onClose={onClose} />
        ))}
      </ul>
      <hr className="m-0 border-0" style={lineStyle(0.4, 0, argbToCss(look.bottomDividerColor))} />
      <AboutTile look={look} onClose={onClose} />
    </nav>
  );
}

function DrawerRowView({
  row,
  look,
  onClose,
}: {
  readonly row: DrawerRow;
  readonly look: DrawerLook;
  readonly onClose: () => void;
}) {
  if (row.type === "divider") {
    return (
      <li role="separator" className="flex items-center" style={{ height: row.height }}>
        <span
          className="block w-full"
          style={lineStyle(row.thickness, row.indent, argbToCss(look.dividerColor))}
        />
      </li>
    );
  }
  return (
    <li>
      <DrawerTile model={row.model} look={look} onClose={onClose} />
    </li>
  );
}

/** Opens its activity through the navigation controller, after closing the drawer. */
function DrawerTile({
  model,
  look,
  onClose,
}: {
  readonly model: BaseActivityModel;
  readonly look: DrawerLook;
  readonly onClose: () => void;
}) {
  const { navigationController } = useAppServices();
  const navigate = useNavigate();
  return (
    <DrawerButton
      look={look}
      icon={<GlyphIcon glyph={model.icon} size={look.iconTheme.size} />}
      iconColor={argbToCss(look.iconTheme.color)}
      onClick={() => {
        // Close first (committed at once), so an ad shown for this navigation covers the
        // screen, not the drawer.
        flushSync(onClose);
        void navigationController.openActivity(model, (route) => void navigate(route));
      }}
    >
      {model.title}
    </DrawerButton>
  );
}

/** Opens the about screen directly, without the navigation controller. */
function AboutTile({ look, onClose }: { readonly look: DrawerLook; readonly onClose: () => void }) {
  const navigate = useNavigate();
  return (
    <DrawerButton
      look={look}
      icon={<InfoOutlineIcon size={look.iconTheme.size} />}
      iconColor={argbToCss(look.aboutIconColor)}
      onClick={() => {
        onClose();
        void navigate(aboutRoute);
      }}
    >
      About
    </DrawerButton>
  );
}

function DrawerButton({
  look,
  icon,
  iconColor,
  onClick,
  children,
}: {
  readonly look: DrawerLook;
  readonly icon: ReactNode;
  readonly iconColor: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex min-h-14 w-full items-center gap-4 px-4 text-start hover:bg-black/5 focus-visible:outline-2 focus-visible:outline-offset-[-2px] focus-visible:outline-current"
      style={textStyleCss(look.textTheme.titleMedium)}
    >
      <span
        className="inline-flex items-center justify-center"
        style={{
          minWidth: look.iconTheme.size + 5,
          color: iconColor,
          opacity: look.iconTheme.opacity,
        }}
      >
        {icon}
      </span>
      <span>{children}</span>
    </button>
  );
}

function lineStyle(thickness: number, indent: number, color: string): CSSProperties {
  return { borderTop: `${thickness}px solid ${color}`, marginInlineStart: indent };
}

import type { MouseEvent } from "react";
import { useNavigate } from "react-router";
import type { AppBarAction } from "@/framework/models/app-bar-action";
import { useAppModel } from "@/framework/services/app-services";
import { useShareApp } from "@/framework/services/share-app/useShareApp";
import { isPlainClick } from "@/toolkit/helpers/plain-click";
import { SnackBar } from "@/toolkit/snack-bar/SnackBar";
import { InfoOutlineIcon, ShareIcon } from "./icons";
import { ToolbarIconButton, toolbarIconButtonClass } from "./ToolbarIconButton";

/** The icon form of a toolbar action. */
export function AppBarActionButton({ action }: { readonly action: AppBarAction }) {
  switch (action.kind) {
    case "about":
      return <AboutIconButton />;
    case "sharePlayStore":
      return <ShareTextIconButton />;
    case "search":
      // The search button belongs to the app bar with a search bar, which draws it itself.
      return null;
  }
}

/**
 * Opens the about screen directly: leaving for "About" shows no ad and logs no navigation. It
 * is a link to the screen's address, as the cards are, so a press on a drawn page before the
 * app has started still gets there (a plain page load).
 */
export function AboutIconButton() {
  const navigate = useNavigate();
  const { aboutRoute } = useAppModel();
  const follow = (event: MouseEvent<HTMLAnchorElement>) => {
    if (!isPlainClick(event)) return;
    event.preventDefault();
    void navigate(aboutRoute);
  };
  return (
    <a
      href={aboutRoute}
      aria-label="About"
      title="About"
      onClick={follow}
      className={toolbarIconButtonClass("action")}
    >
      <InfoOutlineIcon />
    </a>
  );
}

/** Shares the app's store link. */
export function ShareTextIconButton() {
  const { share, notice, dismissNotice } = useShareApp();
  return (
    <>
      <ToolbarIconButton label="Share" onClick={share}>
        <ShareIcon />
      </ToolbarIconButton>
      <SnackBar snack={notice} onClose={dismissNotice} />
    </>
  );
}

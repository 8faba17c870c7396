/*
 * Renders each dialog on a test screen with a history stack and checks both what the user sees and
 * how back steps are used up. AppDialog and ShareMobileAlertDialog hold a history entry while open
 * and give it up however they close; ContentFailureDialog is part of the screen and holds none.
 * The stack is read after settleHistory, because history changes finish later than the event that
 * starts them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { settleHistory } from "@/test/render-in-stack";
import { renderScreen } from "@/test/screen-test-harness";
import { AppDialog, DialogTextButton } from "@/toolkit/dialogs/AppDialog";
import { dialogClassNames } from "@/toolkit/dialogs/dialog-class-names";
import { ContentFailureDialog } from "./ContentFailureDialog";
import { ShareMobileAlertDialog } from "./ShareMobileAlertDialog";

/** What a phone browser's back gesture and Escape send to an open dialog. */
const cancel = (dialog: HTMLElement) =>
  fireEvent(dialog, new Event("cancel", { cancelable: true }));

describe("AppDialog", () => {
  // Keeps the open state itself, so closing takes AppDialog out of the tree and leaves the text
  // "closed" to look for. Back and the Done button both close it, but only back calls onBack,
  // which lets a test tell the two apart.
  function Choice({ onBack, onOutsideTap }: { onBack: () => void; onOutsideTap?: () => void }) {
    const [open, setOpen] = useState(true);
    if (!open) return <p>closed</p>;
    return (
      <AppDialog
        title="Choose"
        onBack={() => {
          onBack();
          setOpen(false);
          return "closed";
        }}
        onOutsideTap={onOutsideTap}
        actions={<DialogTextButton onClick={() => setOpen(false)}>Done</DialogTextButton>}
      >
        Pick one
      </AppDialog>
    );
  }

  it("takes the first back for itself and leaves the screen where it was", async () => {
    const onBack = vi.fn();
    const { history, screens } = renderScreen(<Choice onBack={onBack} />);
    await settleHistory();
    cancel(screen.getByRole("dialog", { name: "Choose" }));
    await settleHistory();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText("closed")).toBeInTheDocument();
    // The path stays the same because the entry given up was the dialog's, not the screen's.
    expect(history.location.pathname).toBe("/screen");
    expect(screens.current.top.index).toBe(1); // the next back leaves the screen
    expect(screens.canGoBack).toBe(true);
  });

  it("closed by its own button, it takes its history entry with it", async () => {
    const onBack = vi.fn();
    // With no screen below, canGoBack shows the dialog's own entry: true while it is open, false
    // once the entry is gone. With a screen below it would be true in both cases.
    const { screens } = renderScreen(<Choice onBack={onBack} />, { withScreenBelow: false });
    await settleHistory();
    expect(screens.canGoBack).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await settleHistory();
    expect(screens.canGoBack).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });

  it("a tap on the shade outside reaches onOutsideTap; a tap inside does not", () => {
    const onOutsideTap = vi.fn();
    renderScreen(<Choice onBack={() => {}} onOutsideTap={onOutsideTap} />);
    fireEvent.click(screen.getByText("Pick one"));
    expect(onOutsideTap).not.toHaveBeenCalled();
    // The target of this click is the dialog element itself, which is how a tap on the shade
    // arrives; the click above had the content inside as its target.
    fireEvent.click(screen.getByRole("dialog", { name: "Choose" }));
    expect(onOutsideTap).toHaveBeenCalledTimes(1);
  });
});

describe("ShareMobileAlertDialog", () => {
  it("shows a labelled progress dialog that back calls off, taking its entry with it", async () => {
    const onCancel = vi.fn();
    const { screens } = renderScreen(<ShareMobileAlertDialog onCancel={onCancel} />, {
      withScreenBelow: false,
    });
    await settleHistory();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screens.canGoBack).toBe(true);
    cancel(screen.getByRole("dialog", { name: "Sharing" }));
    await settleHistory();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // the next back leaves the app: the share held no entry of its own
    expect(screens.canGoBack).toBe(false);
  });
});

describe("ContentFailureDialog", () => {
  it.each([
    ["with a message", "No pictures found", "Please try later"],
    ["without a message", "No pictures found", undefined],
  ])("%s shows the title, the message if any, and Try again", (_name, title, message) => {
    const onRetry = vi.fn();
    renderScreen(<ContentFailureDialog title={title} message={message} onRetry={onRetry} />);
    const dialog = screen.getByRole("alertdialog", { name: title });
    // The parts are joined without spaces, as textContent joins them. Without a message the
    // expected text is "No pictures foundTry again", so anything drawn between title and button,
    // such as "undefined", would fail.
    expect(dialog).toHaveTextContent(title + (message ?? "") + "Try again");
    // not a modal, but drawn in the dialogs' one look (which end-to-end tests measure)
    expect(dialog).toHaveClass(dialogClassNames.panel);
    expect(screen.getByRole("heading", { name: title })).toHaveClass(dialogClassNames.title);
    expect(screen.getByRole("button", { name: "Try again" })).toHaveClass(dialogClassNames.button);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("is the screen's body, not an overlay: Escape leaves the screen, as back does", async () => {
    const { screens } = renderScreen(<ContentFailureDialog title="Failed" onRetry={() => {}} />);
    // The key goes to the document, as no dialog is there to take it. The void drops the boolean
    // from fireEvent, so act gets a callback that returns nothing.
    act(() => void fireEvent.keyDown(document, { key: "Escape" }));
    await settleHistory();
    expect(await screen.findByText("at /below")).toBeInTheDocument();
    expect(screens.canGoBack).toBe(false);
  });
});

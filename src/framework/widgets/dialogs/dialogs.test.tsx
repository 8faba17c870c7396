import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderScreen } from "../scaffold/screen-test-harness";
import { AccessibleDialog } from "./AccessibleDialog";
import { ContentFailureDialog } from "./ContentFailureDialog";
import { ShareMobileAlertDialog } from "./ShareMobileAlertDialog";

describe("ShareMobileAlertDialog", () => {
  it("shows a labelled progress dialog that Escape does not close", () => {
    renderScreen(<ShareMobileAlertDialog />);
    const dialog = screen.getByRole("dialog", { name: "Sharing" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.getByRole("dialog", { name: "Sharing" })).toBeInTheDocument();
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
    expect(dialog).toHaveTextContent(title + (message ?? "") + "Try again");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("leaves the screen on Escape, as the back key does", async () => {
    renderScreen(<ContentFailureDialog title="Failed" onRetry={() => {}} />);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(await screen.findByText("at /below")).toBeInTheDocument();
  });
});

describe("AccessibleDialog", () => {
  it("keeps Tab inside, and gives focus back when it closes", () => {
    const outside = document.createElement("button");
    document.body.append(outside);
    outside.focus();
    const view = renderScreen(
      <AccessibleDialog
        title="Choose"
        onEscape={() => {}}
        buttons={
          <>
            <button type="button">First</button>
            <button type="button">Last</button>
          </>
        }
      />,
    );
    const [first, last] = ["First", "Last"].map((name) => screen.getByRole("button", { name }));
    expect(first).toHaveFocus();
    fireEvent.keyDown(first!, { key: "Tab", shiftKey: true });
    expect(last).toHaveFocus();
    fireEvent.keyDown(last!, { key: "Tab" });
    expect(first).toHaveFocus();
    view.unmount();
    expect(outside).toHaveFocus();
    outside.remove();
  });
});

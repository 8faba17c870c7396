/*
 * Checks the modal dialog through the real document: its classes, theme values, language and order
 * of parts, and then the timing of its opening. Dialogs open only after a frame, so the tests wait
 * for them with `findByRole` or `waitFor` instead of looking straight after the call.
 */
import { screen, waitFor, within } from "@testing-library/dom";
import { afterEach, describe, expect, it } from "vitest";
import { testDialogLook as look } from "@/test/dialog-look";
import { dialogButton, openModalDialog } from "./modal-dialog";

// Some tests leave their dialog open; emptying the body keeps it from being found by the next one.
afterEach(() => document.body.replaceChildren());

describe("the plain-DOM modal dialog", () => {
  it("is drawn with the app's dialog classes and theme values, named by its visible title", async () => {
    openModalDialog({
      look,
      title: "Your privacy",
      escapeCloses: true,
      build: (content) => content.append("May they?"),
      actions: () => [dialogButton(look, "No", () => {}), dialogButton(look, "Yes", () => {})],
      onClose: () => {},
    });
    const dialog = await screen.findByRole("dialog", { name: "Your privacy" });
    expect(dialog).toHaveClass("look-panel");
    expect(dialog).not.toHaveClass("look-cover");
    expect(dialog.style.getPropertyValue("--app-dialog-background")).toBe("rgb(1, 2, 3)");
    expect(dialog.style.getPropertyValue("--app-dialog-action")).toBe("rgb(4, 5, 6)");
    // its texts are English and read left to right in a right-to-left page too
    expect([dialog.lang, dialog.dir]).toEqual(["en", "ltr"]);

    const body = dialog.firstElementChild!;
    expect(body).toHaveClass("look-body");
    // The order is part of the check: title, then content, then buttons.
    const [title, content, actions] = Array.from(body.children);
    expect(title).toBe(within(dialog).getByRole("heading", { name: "Your privacy" }));
    expect(title).toHaveClass("look-title");
    expect(content).toHaveClass("look-content");
    expect(content).toHaveTextContent("May they?");
    expect(actions).toHaveClass("look-actions");
    const buttons = within(actions as HTMLElement).getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual(["No", "Yes"]);
    for (const button of buttons) expect(button).toHaveClass("look-button");
  });

  it("a full-screen one covers the screen; without content it has only title and buttons", async () => {
    openModalDialog({
      look,
      title: "Test ad",
      cover: true,
      escapeCloses: true,
      actions: () => [dialogButton(look, "Close", () => {})],
      onClose: () => {},
    });
    const dialog = await screen.findByRole("dialog", { name: "Test ad" });
    expect(dialog).toHaveClass("look-panel", "look-cover");
    // Comparing the whole list proves that no empty content element is left behind when `build` is
    // missing.
    expect(Array.from(dialog.firstElementChild!.children).map((e) => e.className)).toEqual([
      "look-title",
      "look-actions",
    ]);
  });

  it("opens once the frame under way has been drawn, and never when closed before that", async () => {
    const open = (onClose: () => void) => {
      let close: (reason: "button") => void = () => {};
      openModalDialog({
        look,
        title: "Test ad",
        escapeCloses: true,
        actions: (end) => {
          // `actions` runs while the dialog is being built, so the real `close` has replaced the
          // placeholder by the time `open` returns.
          close = end;
          return [dialogButton(look, "Close", () => {})];
        },
        onClose,
      });
      return { dialog: document.querySelector("dialog")!, close };
    };
    const first = open(() => {});
    expect(first.dialog.open).toBe(false);
    await waitFor(() => expect(first.dialog.open).toBe(true));
    // Closing removes the first dialog from the page; otherwise `querySelector` would find it
    // again in place of the second.
    first.close("button");

    const closes: string[] = [];
    const second = open(() => closes.push("closed"));
    second.close("button");
    // Outlasts the scheduled opening: the dialog waits for a frame and a 0 ms timer, this for the
    // same frame and 10 ms. Checking sooner would pass even if the dialog opened late.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));
    expect(second.dialog.open).toBe(false);
    expect(second.dialog.isConnected).toBe(false);
    // A single entry shows that `onClose` ran exactly once, though the dialog was never shown.
    expect(closes).toEqual(["closed"]);
  });
});

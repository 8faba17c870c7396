import type { DialogLook } from "@/platform/ads/modal-dialog";

/** A dialog look for tests of the plain-DOM dialogs: class names that say what they mark. */
export const testDialogLook: DialogLook = {
  classNames: {
    panel: "look-panel",
    cover: "look-cover",
    body: "look-body",
    title: "look-title",
    content: "look-content",
    actions: "look-actions",
    button: "look-button",
  },
  variables: { "--app-dialog-background": "rgb(1, 2, 3)", "--app-dialog-action": "rgb(4, 5, 6)" },
};

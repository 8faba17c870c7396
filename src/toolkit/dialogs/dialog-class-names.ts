/** The classes of the dialog stylesheet (dialog-look.css), for every dialog of the app. */
export const dialogClassNames = {
  panel: "app-dialog",
  wide: "app-dialog-wide",
  sheet: "app-dialog-sheet",
  cover: "app-dialog-cover",
  body: "app-dialog-body",
  title: "app-dialog-title",
  content: "app-dialog-content",
  actions: "app-dialog-actions",
  button: "app-dialog-button",
} as const;

import { useEffect, useState, type MouseEvent } from "react";
import type { LaunchNoticeModel } from "@/framework/models/app-model";
import { AppDialog, DialogTextButton } from "@/toolkit/dialogs/AppDialog";
import { noticeHtml, prebuiltNoticeHtml } from "./notice-html";

export interface AgreementDialogProps {
  readonly notice: LaunchNoticeModel;
  readonly onOk: () => void;
  /** back (the back key or gesture, Escape): acknowledged as well */
  readonly onBack: () => void;
  readonly openLink: (href: string) => void;
  /** the notice, or its body, cannot be shown */
  readonly onBodyError: (error: unknown) => void;
}

type Body =
  { kind: "html"; html: string } | { kind: "sanitizing" } | { kind: "failed"; error: unknown };

export function AgreementDialog({
  notice,
  onOk,
  onBack,
  openLink,
  onBodyError,
}: AgreementDialogProps) {
  const body = useNoticeBody(notice.body);
  useEffect(() => {
    if (body.kind === "failed") onBodyError(body.error);
  }, [body, onBodyError]);

  // Links open with the system's URL launcher; one without an address does nothing.
  const onBodyClick = (event: MouseEvent<HTMLDivElement>) => {
    // The tap may land on an element inside the link, such as bold text, so the nearest enclosing
    // anchor is looked up.
    const link = (event.target as Element).closest("a");
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute("href");
    if (href) openLink(href);
  };

  return (
    <AppDialog
      title={notice.title}
      lang={notice.lang}
      // its body is laid out as wide as the screen allows
      wide
      onBack={() => {
        onBack();
        return "closed";
      }}
      actions={<DialogTextButton onClick={onOk}>OK</DialogTextButton>}
    >
      {body.kind === "html" && (
        <div
          className="notice-body wrap-anywhere"
          onClick={onBodyClick}
          dangerouslySetInnerHTML={{ __html: body.html }}
        />
      )}
      {body.kind === "failed" && <p>This notice could not be displayed.</p>}
    </AppDialog>
  );
}

/** The configured notice's HTML at once; any other waits for the sanitiser. */
function useNoticeBody(base64: string): Body {
  const [made, setMade] = useState<{ base64: string; body: Body } | null>(null);
  const prebuilt = prebuiltNoticeHtml(base64);
  useEffect(() => {
    if (prebuilt !== null) return;
    // Cleanup clears this flag, so a result that arrives after unmounting or for a body since
    // replaced is dropped.
    let current = true;
    noticeHtml(base64).then(
      (html) => current && setMade({ base64, body: { kind: "html", html } }),
      (error: unknown) => current && setMade({ base64, body: { kind: "failed", error } }),
    );
    return () => {
      current = false;
    };
  }, [base64, prebuilt]);
  if (prebuilt !== null) return { kind: "html", html: prebuilt };
  // The result carries the body it was made from. When the prop changes from A to B, the next
  // render still holds A's result; the comparison fails and gives "sanitizing" instead of A's
  // HTML.
  return made?.base64 === base64 ? made.body : { kind: "sanitizing" };
}

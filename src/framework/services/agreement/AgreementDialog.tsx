import { useEffect, useState, type MouseEvent } from "react";
import type { LaunchNoticeModel } from "../../models/app-model";
import { DialogTextButton, ModalDialog } from "../../widgets/modal/ModalDialog";
import { decodeNoticeBody, sanitizeNoticeHtml } from "./notice-html";

export interface AgreementDialogProps {
  readonly notice: LaunchNoticeModel;
  readonly onOk: () => void;
  readonly onDismiss: () => void;
  readonly openLink: (href: string) => void;
  readonly onBodyError: (error: unknown) => void;
}

type Body = { kind: "loading" } | { kind: "html"; html: string } | { kind: "failed" };

export function AgreementDialog({
  notice,
  onOk,
  onDismiss,
  openLink,
  onBodyError,
}: AgreementDialogProps) {
  const [body, setBody] = useState<Body>({ kind: "loading" });

  useEffect(() => {
    let live = true;
    const show = async () => {
      try {
        const html = await sanitizeNoticeHtml(decodeNoticeBody(notice.body));
        if (live) setBody({ kind: "html", html });
      } catch (error) {
        onBodyError(error);
        if (live) setBody({ kind: "failed" });
      }
    };
    void show();
    return () => {
      live = false;
    };
  }, [notice, onBodyError]);

  // Links open with the system's URL launcher; one without an address does nothing.
  const onBodyClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest("a");
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute("href");
    if (href) openLink(href);
  };

  // Open only once the body is ready, so the dialog never grows in front of the user.
  if (body.kind === "loading") return null;
  return (
    <ModalDialog
      title={notice.title}
      onDismiss={onDismiss}
      actions={<DialogTextButton onClick={onOk}>OK</DialogTextButton>}
    >
      {body.kind === "html" && (
        <div
          className="notice-body wrap-anywhere [&_a]:underline [&_p]:m-0 [&_p+p]:mt-3"
          onClick={onBodyClick}
          dangerouslySetInnerHTML={{ __html: body.html }}
        />
      )}
      {body.kind === "failed" && <p>This notice could not be displayed.</p>}
    </ModalDialog>
  );
}

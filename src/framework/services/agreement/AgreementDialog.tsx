import { useEffect, useMemo, type MouseEvent } from "react";
import type { LaunchNoticeModel } from "@/framework/models/app-model";
import { AppDialog, DialogTextButton } from "@/framework/widgets/dialogs/AppDialog";
import { decodeNoticeBody, sanitizeNoticeHtml } from "./notice-html";

export interface AgreementDialogProps {
  readonly notice: LaunchNoticeModel;
  readonly onOk: () => void;
  /** back (the back key or gesture, Escape): acknowledged as well */
  readonly onBack: () => void;
  readonly openLink: (href: string) => void;
  readonly onBodyError: (error: unknown) => void;
}

type Body = { kind: "html"; html: string } | { kind: "failed"; error: unknown };

export function AgreementDialog({
  notice,
  onOk,
  onBack,
  openLink,
  onBodyError,
}: AgreementDialogProps) {
  const body = useMemo<Body>(() => {
    try {
      return { kind: "html", html: sanitizeNoticeHtml(decodeNoticeBody(notice.body)) };
    } catch (error) {
      return { kind: "failed", error };
    }
  }, [notice]);
  useEffect(() => {
    if (body.kind === "failed") onBodyError(body.error);
  }, [body, onBodyError]);

  // Links open with the system's URL launcher; one without an address does nothing.
  const onBodyClick = (event: MouseEvent<HTMLDivElement>) => {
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

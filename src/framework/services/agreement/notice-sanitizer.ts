import DOMPurify, { type WindowLike } from "dompurify";

/** Decodes standard Base64 of UTF-8 text; throws on anything else. */
export function decodeNoticeBody(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

// The schemes the link opener opens: web, mail, phone and store addresses. The sanitiser's own
// list is wider (ftp:, sms:, addresses within the page) and lacks store pages.
const allowedLink = /^(?:https?|mailto|tel|market):/i;

/**
 * Makes configured HTML safe to render: no scripts, no event handlers, links only to web and
 * mail addresses, phone numbers and store pages (anything else loses its address and so does
 * nothing when tapped). `win` is
 * the document the HTML is parsed in: the page's, or the build's stand-in for a browser.
 */
export function sanitizeNoticeHtml(html: string, win: WindowLike = window): string {
  return DOMPurify(win).sanitize(html, {
    ALLOWED_URI_REGEXP: allowedLink,
    ALLOWED_TAGS: ["p", "br", "b", "strong", "i", "em", "u", "a", "ul", "ol", "li", "span"],
    ALLOWED_ATTR: ["href"],
  });
}

/** A notice's Base64 body as safe HTML. */
export function noticeBodyHtml(body: string, win?: WindowLike): string {
  return sanitizeNoticeHtml(decodeNoticeBody(body), win);
}

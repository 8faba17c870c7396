/**
 * The notices the build already made safe, by their Base64 body: the configured one, so a
 * first visit renders it without fetching and running an HTML sanitiser.
 */
declare const __SANITIZED_NOTICES__: Readonly<Record<string, string>>;

/** The body's safe HTML when the build sanitised it, else null. */
export function prebuiltNoticeHtml(body: string): string | null {
  return Object.hasOwn(__SANITIZED_NOTICES__, body) ? (__SANITIZED_NOTICES__[body] ?? null) : null;
}

/** The body's safe HTML; the sanitiser is fetched only for a notice the build did not know. */
export async function noticeHtml(body: string): Promise<string> {
  const prebuilt = prebuiltNoticeHtml(body);
  if (prebuilt !== null) return prebuilt;
  const { noticeBodyHtml } = await import("./notice-sanitizer");
  return noticeBodyHtml(body);
}

/** Opens links outside the app: the browser, the mail or phone app, the app store. */
export interface ExternalLinkPort {
  canOpen(url: string): Promise<boolean>;
  /** Rejects when the link could not be opened. */
  open(url: string): Promise<void>;
}

/** Opens `link`, failing with "Could not launch <link>" when it is refused or opening fails. */
export async function openExternalLink(port: ExternalLinkPort, link: string): Promise<void> {
  const failure = (cause?: unknown) => new Error("Could not launch " + link, { cause });
  let openable: boolean;
  try {
    openable = await port.canOpen(link);
  } catch (error) {
    throw failure(error);
  }
  if (!openable) throw failure();
  try {
    await port.open(link);
  } catch (error) {
    throw failure(error);
  }
}

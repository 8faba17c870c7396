/**
 * Where the reporter sends its requests: https on the default port at the host of the
 * configured address. The address's scheme, port and path are not used, so everything that must
 * let the reports through (the page's security policy) takes this origin, not the address.
 * Null when no usable address is set.
 */
export function reportServerOrigin(baseUrl: string): string | null {
  if (baseUrl === "") return null;
  try {
    const host = new URL(baseUrl).hostname;
    return host === "" ? null : `https://${host}`;
  } catch {
    return null;
  }
}

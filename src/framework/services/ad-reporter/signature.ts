const utf8 = new TextEncoder();

/**
 * The report server's request signature: HMAC-SHA1 of the message keyed with the signing key's
 * UTF-8 bytes, as URL-safe base64 without padding (27 characters), made safe for a query.
 */
export async function signMessage(signingKey: string, message: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    "raw",
    utf8.encode(signingKey),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  const digest = await crypto.subtle.sign("HMAC", key, utf8.encode(message));
  return encodeURIComponent(base64UrlUnpadded(new Uint8Array(digest)));
}

function base64UrlUnpadded(bytes: Uint8Array): string {
  const binary = String.fromCharCode(...bytes);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=/g, "");
}

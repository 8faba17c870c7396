/// <reference types="node" />
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { signMessage } from "./signature";

/** The same signature computed independently with Node's crypto. */
function nodeSignature(key: string, message: string): string {
  return createHmac("sha1", key).update(message, "utf8").digest("base64url");
}

describe("signMessage", () => {
  it.each([
    ["3fa2c9e1", "9b2f6a1e-4c7d-4e8a-b1f3-2d5c6e7f8a90:1766180000000:unity:i"],
    ["00000000", "00000000-0000-0000-0000-000000000000:0:admob:i"],
    ["DEADBEEF", "a:1:facebook:i"],
    ["äöü€", "key with non-ASCII: ☃ and spaces"],
    ["3fa2c9e1", ""],
  ])("signs with key %j like an independent HMAC-SHA1", async (key, message) => {
    const signature = await signMessage(key, message);
    // An HMAC-SHA1 digest has 20 bytes, which base64 writes as 28 characters, the last one
    // padding; without it 27 remain. None of the characters left is one that encodeURIComponent
    // changes, so the signature must equal Node's digest character for character.
    expect(signature).toBe(nodeSignature(key, message));
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });
});

/*
 * Exercises readAsset of the web files against canned HTTP answers, with no network and no real
 * picture decoder. Small byte arrays stand for whole pictures, `answer` wraps them in a Response,
 * and filesAnswering builds the files around a stubbed fetch and decoder. The cases then vary one
 * thing at a time: the bytes, the declared type, the status, the decoder's verdict or the moment
 * of the abort.
 */
import { describe, expect, it, vi } from "vitest";
import { createWebFiles } from "./web";

const ascii = (text: string) => [...text].map((letter) => letter.charCodeAt(0));
// A 1×1 GIF, and the first and last bytes of the other formats (the decoder is the test's).
const gif = [
  ...ascii("GIF89a"),
  1,
  0,
  1,
  0,
  0x80,
  0,
  0,
  255,
  255,
  255,
  0,
  0,
  0,
  0x2c,
  0,
  0,
  0,
  0,
  1,
  0,
  1,
  0,
  0,
  2,
  2,
  0x44,
  1,
  0,
  0x3b,
];
/**
 * Only the first three bytes and the closing 0xff, 0xd9 matter to the check, so dropping the last
 * byte is enough to make it count as cut short.
 */
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 16, ...ascii("JFIF"), 0, 1, 2, 3, 0xff, 0xd9];
const png = [
  0x89,
  ...ascii("PNG"),
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  1,
  2,
  3,
  4,
  0,
  0,
  0,
  0,
  ...ascii("IEND"),
  0xae,
  0x42,
  0x60,
  0x82,
];
/**
 * The length field holds 8, and 8 more for the RIFF tag and the field itself gives the 16 bytes
 * present; with one byte sliced off, 16 no longer equals 15.
 */
const webp = [...ascii("RIFF"), 8, 0, 0, 0, ...ascii("WEBP"), ...ascii("VP8L")];
const page = ascii("<!doctype html><title>Sign in</title>");

const answer = (bytes: readonly number[], type: string, status = 200) =>
  new Response(new Uint8Array(bytes), { status, headers: { "Content-Type": type } });

/**
 * Takes a function rather than a Response because a body can be read only once and some tests read
 * the asset twice. The null directory keeps the browser's file system out of it.
 */
function filesAnswering(response: () => Response, decode = () => Promise.resolve()) {
  const fetch = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
    init?.signal?.throwIfAborted();
    return Promise.resolve(response());
  });
  return { files: createWebFiles({ openTempDirectory: null, fetch, decode }), fetch };
}

const asset = "downloaded_assets/g/file_1.gif";

describe("reading a picture of the app", () => {
  it.each([
    ["a GIF", gif, "image/gif"],
    ["a JPEG", jpeg, "image/jpeg"],
    ["a PNG", png, "image/png"],
    ["a WebP", webp, "image/webp"],
  ])("takes %s that is whole", async (_case, bytes, type) => {
    const { files, fetch } = filesAnswering(() => answer(bytes, type));
    const picture = await files.readAsset(asset);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array(bytes));
    expect(fetch.mock.calls[0]![0]).toBe("/downloaded_assets/g/file_1.gif");
  });

  // what hosts, proxies and portals answer with a 200 in place of the picture
  it.each([
    ["a web page", page, "text/html", /type is "text\/html"/],
    ["an empty body", [], "image/gif", /no picture format/],
    ["a page said to be a picture", page, "image/gif", /no picture format/],
    ["a picture said to be a page", gif, "text/html", /type is "text\/html"/],
    ["a GIF cut short", gif.slice(0, -6), "image/gif", /GIF cut short/],
    ["a JPEG cut short", jpeg.slice(0, -1), "image/jpeg", /JPEG cut short/],
    ["a PNG cut short", png.slice(0, -4), "image/png", /PNG cut short/],
    ["a WebP cut short", webp.slice(0, -1), "image/webp", /WebP cut short/],
  ])("refuses %s", async (_case, bytes, type, reason) => {
    const { files } = filesAnswering(() => answer(bytes, type));
    await expect(files.readAsset(asset)).rejects.toThrow(reason);
    // The same rejection carries both the reason and the asset's name; this second read gets a
    // fresh Response.
    await expect(files.readAsset(asset)).rejects.toThrow(`Could not load asset ${asset}`);
  });

  it("refuses a picture the browser cannot decode", async () => {
    // The bytes must be a whole GIF here, since the decoder runs only after the type, first bytes
    // and end have passed.
    const { files } = filesAnswering(
      () => answer(gif, "image/gif"),
      () => Promise.reject(new DOMException("", "InvalidStateError")),
    );
    await expect(files.readAsset(asset)).rejects.toThrow(/GIF that cannot be decoded/);
  });

  it("refuses an error answer, naming its status", async () => {
    // The body is a web page too, but the status is looked at first, so the message speaks of HTTP
    // 404 and not of the type.
    const { files } = filesAnswering(() => answer(page, "text/html", 404));
    await expect(files.readAsset(asset)).rejects.toThrow(`Could not load asset ${asset}: HTTP 404`);
  });

  it("a read called off rejects with the caller's reason, before or after the answer", async () => {
    const before = new AbortController();
    before.abort();
    const { files } = filesAnswering(() => answer(gif, "image/gif"));
    await expect(files.readAsset(asset, { signal: before.signal })).rejects.toMatchObject({
      name: "AbortError",
    });

    const during = new AbortController();
    const late = filesAnswering(
      () => answer(gif, "image/gif"),
      () => {
        // Aborts while decoding and still resolves, so only the signal check after checkPicture
        // can turn this read into a rejection.
        during.abort();
        return Promise.resolve();
      },
    );
    await expect(late.files.readAsset(asset, { signal: during.signal })).rejects.toMatchObject({
      name: "AbortError",
    });
  });
});

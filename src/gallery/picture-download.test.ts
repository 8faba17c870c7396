/*
 * Runs downloadPicture on a hand-built streamed response instead of the network and checks its
 * progress reports, the finished blob and the rejection on an error status. The helper download
 * puts the response behind a stubbed fetch and collects the reports in the order they come.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { downloadPicture, type DownloadProgress } from "./picture-download";

function answer(parts: number[], headers: Record<string, string>, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Each chunk reaches the reader as a separate read, so parts sets the reports: 300, 500, 200
      // gives loaded 300, 800, 1000.
      for (const size of parts) controller.enqueue(new Uint8Array(size).fill(7));
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

async function download(response: Response) {
  vi.stubGlobal("fetch", () => Promise.resolve(response));
  const seen: DownloadProgress[] = [];
  const blob = await downloadPicture("/thumbs/a.webp", {
    signal: new AbortController().signal,
    priority: "auto",
    onProgress: (progress) => seen.push(progress),
  });
  return { blob, seen };
}

// The stub replaces the global fetch, so it must not outlive its test.
afterEach(() => vi.unstubAllGlobals());

describe("downloadPicture", () => {
  it("reports each part against the declared size and gives the whole picture", async () => {
    const { blob, seen } = await download(
      answer([300, 500, 200], { "content-length": "1000", "content-type": "image/webp" }),
    );
    expect(seen).toEqual([
      { loaded: 0, total: 1000 },
      { loaded: 300, total: 1000 },
      { loaded: 800, total: 1000 },
      { loaded: 1000, total: 1000 },
    ]);
    expect([blob.size, blob.type]).toEqual([1000, "image/webp"]);
  });

  it.each([
    ["no size is declared", {}],
    [
      "the body is compressed (its length is not the picture's)",
      { "content-encoding": "br", "content-length": "10" },
    ],
  ])("leaves the total unknown when %s", async (_case, headers) => {
    const { seen } = await download(answer([40], headers));
    // One 40-byte part makes two reports, the opening one at 0 and one after the read.
    expect(seen.map((progress) => progress.total)).toEqual([null, null]);
  });

  it("fails on an error answer", async () => {
    await expect(download(answer([5], {}, 404))).rejects.toThrow("HTTP 404");
  });
});

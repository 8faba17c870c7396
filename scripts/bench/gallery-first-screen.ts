// Bytes the GIF gallery downloads to show its first screen, against the raw GIFs it shows.
import { stat } from "node:fs/promises";
import path from "node:path";
import { GALLERIES, assetName, thumbPath } from "../assets/asset-catalog";
import type { GalleryBrowser } from "./gallery-browser";
import { kb, table } from "./table";

const gifGallery = GALLERIES.find((gallery) => gallery.photos.every((p) => p.ext === "gif"));

export async function printGifFirstScreenBytes(
  browser: GalleryBrowser,
  distDir: string,
): Promise<void> {
  if (!gifGallery) throw new Error("no all-GIF gallery in the catalog");
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Events flow only once the domain is enabled, so this and both listeners come before `goto`;
  // otherwise the page's own HTML would go uncounted.
  await cdp.send("Network.enable");
  const urlOf = new Map<string, string>();
  const bytesOf = new Map<string, number>();
  let otherBytes = 0;
  // The type and URL arrive with the response, the final size only when loading finishes; the
  // request id joins the two.
  cdp.on("Network.responseReceived", (event) => {
    if (event.response.mimeType.startsWith("image/"))
      urlOf.set(event.requestId, event.response.url);
  });
  cdp.on("Network.loadingFinished", (event) => {
    const url = urlOf.get(event.requestId);
    // Keyed by path without origin or query, to match the thumbnail lookup below. The size is what
    // came over the wire, not the decoded size.
    if (url) bytesOf.set(new URL(url).pathname, event.encodedDataLength);
    else otherBytes += event.encodedDataLength;
  });

  await page.goto(`${browser.baseUrl}/${gifGallery.folder}`);
  // A grid cell carries its place in the grid.
  const cells = page.locator("[data-index]");
  await cells.first().waitFor();
  // Every picture the browser chose to fetch for this screen (lazy ones near it included).
  await page.waitForLoadState("networkidle");
  // A cell only partly in view counts: with a viewport 915 px high, a top of 900 is in and 915 is
  // out.
  const onScreen = await cells.evaluateAll(
    (found) => found.filter((cell) => cell.getBoundingClientRect().top < innerHeight).length,
  );
  await context.close();

  const gifBytes = await Promise.all(
    gifGallery.photos.map(
      async (photo) =>
        (await stat(path.join(distDir, assetName(gifGallery.folder, photo.file, photo.ext)))).size,
    ),
  );
  // A picture that was not fetched gets 0 instead of being dropped, so an index means the same
  // photo here and in `gifBytes`.
  const thumbBytes = gifGallery.photos.map(
    (photo) =>
      bytesOf.get(`/${thumbPath(assetName(gifGallery.folder, photo.file, photo.ext), "thumb")}`) ??
      0,
  );
  const fetched = thumbBytes.filter((size) => size > 0).length;
  const sum = (sizes: readonly number[]) => sizes.reduce((total, size) => total + size, 0);
  // The first row relies on the grid showing photos in catalog order. The second filters only the
  // raw sizes, since unfetched thumbnails add 0 anyway.
  const rows = [
    [`${onScreen} visible cells`, thumbBytes.slice(0, onScreen), gifBytes.slice(0, onScreen)],
    [
      `all ${fetched} pictures fetched`,
      thumbBytes,
      gifBytes.filter((_, i) => (thumbBytes[i] ?? 0) > 0),
    ],
  ] as const;

  console.log("\nGIF gallery, first screen (fresh profile, service worker off)\n");
  // The saving is one minus the ratio: 50 kB in place of 1,000 kB prints 95.0 %.
  console.log(
    table(
      ["pictures", "downloaded", "raw GIFs", "fewer bytes"],
      [
        ...rows.map(([label, got, raw]) => [
          label,
          kb(sum(got)),
          kb(sum(raw)),
          `${((1 - sum(got) / sum(raw)) * 100).toFixed(1)} %`,
        ]),
        ["everything else (HTML, JS, CSS, fonts)", kb(otherBytes), "", ""],
      ],
    ),
  );
}

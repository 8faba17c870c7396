// The gallery's figures for `npm run bench`: first-screen bytes and scroll smoothness of the
// GIF gallery, measured on the production build in dist/.
import { withGalleryBrowser } from "./gallery-browser";
import { printGifFirstScreenBytes } from "./gallery-first-screen";
import { printGifScrollJank } from "./gallery-scroll";

export async function printGalleryBenches(distDir: string): Promise<void> {
  await withGalleryBrowser(distDir, async (browser) => {
    await printGifFirstScreenBytes(browser, distDir);
    await printGifScrollJank(browser);
  });
}

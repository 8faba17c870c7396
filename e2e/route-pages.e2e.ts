import { expect, test } from "./served";
import { routes } from "./support";

// first visits: the pages as a fresh profile is served them
test.use({ returningVisitor: false });

// Each address a visitor may land on names in its page what its first screen needs first.
test.describe("the page each address is served", () => {
  const imageHints = (html: string) => html.match(/<link rel="preload" as="image"[^>]*>/g) ?? [];
  const moduleHints = (html: string) => html.match(/<link rel="modulepreload"[^>]*>/g) ?? [];

  test("a gallery's page hints its code, its first row of thumbnails and the launch notice", async ({
    request,
  }) => {
    const html = await (await request.get(routes.gallery3)).text();
    const images = imageHints(html);
    // each of the first row's two pictures, as phones and as wide layouts pick it
    expect(images).toHaveLength(4);
    for (const image of images)
      expect(image).toContain('href="/thumbs/photogallery_1627799598_b235015c4d/');
    const [phone, wide] = images;
    // animations, drawn as their still first frames until they have been painted
    expect(phone).toContain('media="not all and (min-width: 600px) and (min-height: 600px)"');
    expect(phone).toMatch(/href="[^"]*@poster\.webp"/);
    expect(phone).not.toContain("imagesrcset");
    expect(wide).toContain('media="(min-width: 600px) and (min-height: 600px)"');
    expect(wide).toMatch(/imagesrcset="[^"]*@480w-poster\.webp\?v=[0-9a-f]{10} 480w"/);
    expect(wide).toMatch(/imagesizes="\(max-width: /);
    const modules = moduleHints(html).join("\n");
    expect(modules).toMatch(/GalleryActivityWidget-[\w-]+\.js/);
    expect(modules).toMatch(/start-app-[\w-]+\.js/);
    expect(modules).toMatch(/AgreementDialog-[\w-]+\.js/);
  });

  test("a gallery of still pictures hints its first row's thumbnails themselves", async ({
    request,
  }) => {
    const html = await (await request.get(routes.gallery1)).text();
    const [phone, wide] = imageHints(html);
    // phones draw the thumbnail first, and the picture of the cell's size once it is painted
    expect(phone).toMatch(/href="\/thumbs\/photogallery_1627798925_b1d8ddf47f\/file_\d+\.webp"/);
    expect(wide).toMatch(
      /imagesrcset="[^"]*@480w\.webp\?v=[0-9a-f]{10} 480w, [^"]*@540w\.webp 540w"/,
    );
  });

  test("the start page and the dashboard hint the first card; addresses the app draws only the app's code and the notice", async ({
    request,
  }) => {
    for (const path of ["/", routes.dashboard]) {
      const html = await (await request.get(path)).text();
      // phones and wide layouts each preload the candidates their card picture has
      const [phone, wide] = imageHints(html);
      expect(imageHints(html)).toHaveLength(2);
      expect(phone).toContain('media="not all and (min-width: 600px) and (min-height: 600px)"');
      // as the card draws it first: the picture of its size for dense screens comes after
      expect(phone).toContain("@2x.webp 800w");
      expect(phone).not.toContain("@1000w.webp");
      expect(phone).not.toContain("@3x.webp");
      expect(wide).toContain('media="(min-width: 600px) and (min-height: 600px)"');
      // under the address that names its content, as the card's own srcset has it
      expect(wide).toMatch(/@3x\.webp\?v=[0-9a-f]{10} 1200w/);
      expect(moduleHints(html).join("\n")).not.toContain("GalleryActivityWidget");
    }
    for (const path of [`${routes.gallery1}/photo/2`, "/no-such-page"]) {
      const response = await request.get(path);
      expect(response.status()).toBe(200);
      const html = await response.text();
      // the page the app draws itself, with nothing drawn in it
      expect(html).toContain('<div id="root">');
      expect(imageHints(html)).toEqual([]);
      expect(moduleHints(html)).toEqual([
        expect.stringMatching(/start-app-/),
        expect.stringMatching(/AgreementDialog-/),
      ]);
    }
  });

  test("the about page hints its code and the launch notice, and no picture", async ({
    request,
  }) => {
    const html = await (await request.get(routes.about)).text();
    expect(html).toContain('<div id="root" data-prerendered="/about">');
    expect(imageHints(html)).toEqual([]);
    const modules = moduleHints(html).join("\n");
    expect(modules).toMatch(/AboutActivityWidget-[\w-]+\.js/);
    expect(modules).toMatch(/AgreementDialog-[\w-]+\.js/);
  });
});

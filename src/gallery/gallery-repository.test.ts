/*
 * Checks that the repository hands out its source's list unchanged, and that pictures built in two
 * ways come out equal. One photo, made from a full asset name, is shared by the tests: it fills
 * the sources, and it is what the folder-and-file version is compared with.
 */
import { deepEqual } from "@/toolkit/state/deep-equal";
import { GalleryPhotosListRepository } from "./gallery-repository";
import { PhotosListContentSource, assetPhoto, galleryPhoto } from "./photo";

const photo = assetPhoto(
  "downloaded_assets/photogallery_1627799598_b235015c4d/file_1627800207397.gif",
  "1593087422144",
);

describe("GalleryPhotosListRepository", () => {
  it("serves the source's own list, without metadata, on every fetch", async () => {
    const source = new PhotosListContentSource([photo]);
    const repository = new GalleryPhotosListRepository(source);
    // Both fetches start before either one's timer fires, so this also covers overlapping calls.
    const [first, second] = await Promise.all([
      repository.fetchFirstPage(),
      repository.fetchFirstPage(),
    ]);
    // `toBe` compares identity: the page holds the source's own array, so a copy with equal
    // contents would fail here.
    expect(first.data).toBe(source.photos);
    expect(second.data).toBe(source.photos);
    expect(first.meta).toBeNull();
    expect(String(first)).toMatch(/^ContentSourceResponse\{data: \[.*\], meta: null\}$/);
  });

  it("answers an empty source with an empty page", async () => {
    const response = await new GalleryPhotosListRepository(
      new PhotosListContentSource([]),
    ).fetchFirstPage();
    // An empty page resolves rather than rejects; `GalleryCubit` turns it into the empty-gallery
    // texts itself.
    expect(response.data).toEqual([]);
    expect(response.meta).toBeNull();
  });
});

describe("Photo", () => {
  it("is named after its title with the asset's extension and has no remote address", () => {
    const { image, title, url, fileName } = photo;
    expect({ image, title, url, fileName }).toEqual({
      image: "downloaded_assets/photogallery_1627799598_b235015c4d/file_1627800207397.gif",
      title: "1593087422144",
      url: "",
      fileName: "1593087422144.gif",
    });
  });

  it("is the same picture whether made from its asset name or from its folder and file", () => {
    const folder = "downloaded_assets/photogallery_1627799598_b235015c4d/";
    const fromParts = galleryPhoto(folder, "file_1627800207397", "gif", "1593087422144");
    expect(fromParts.image).toBe(photo.image);
    expect(fromParts.fileName).toBe("1593087422144.gif");
    expect(deepEqual(fromParts, photo)).toBe(true);
    // The title counts in the comparison: the same file titled "1" is another picture.
    expect(deepEqual(galleryPhoto(folder, "file_1627800207397", "gif", "1"), photo)).toBe(false);
    expect(() => galleryPhoto(folder, "x/file_1", "gif", "1")).toThrow(/Not a file name/);
  });

  // Awkward names: no extension at all, a dot only in the folder, and two dots in the file name.
  it.each(["downloaded_assets/g/missing", "a.b/c", "c.d.jpg"])(
    "keeps the asset name %s",
    (name) => {
      expect(assetPhoto(name, "1").image).toBe(name);
    },
  );

  it("counts a source's pictures without grouping", () => {
    // The same photo repeated still counts each time, so the label follows the list's length.
    const twenty = new PhotosListContentSource(Array.from({ length: 20 }, () => photo));
    expect(twenty.countLabel).toBe("20");
    expect(new PhotosListContentSource(Array.from({ length: 1200 }, () => photo)).countLabel).toBe(
      "1200",
    );
  });
});

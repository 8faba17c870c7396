import { assetPhoto } from "@/gallery/photo";
import { FakeFiles } from "@/platform/files/fake";
import { FakeShare } from "@/platform/share/fake";
import { mimeForFileName, sharePhoto } from "./share-photo";

/**
 * The index ends both numbers, so photos[0] is file_1627800207390.gif, photos[1] a .jpg ending in
 * 1 and photos[2] a .png ending in 2.
 */
const photos = ["gif", "jpg", "png"].map((ext, i) =>
  assetPhoto(`downloaded_assets/g/file_162780020739${i}.${ext}`, `159308742214${i}`),
);

function setup() {
  const files = new FakeFiles();
  const share = new FakeShare();
  const job = new AbortController();
  for (const photo of photos) files.addAsset(photo.image, new Blob([photo.image]));
  return { files, share, job, deps: { files, share, signal: job.signal } };
}

describe("sharing a picture", () => {
  // The upper-case .PNG row holds because the extension is lowercased before lookup; a name
  // without a dot falls back to the generic type.
  it.each([
    ["file_1.gif", "image/gif"],
    ["file_1.jpg", "image/jpeg"],
    ["file_1.PNG", "image/png"],
    ["file_1", "application/octet-stream"],
  ])("%s is shared as %s", (name, mime) => {
    expect(mimeForFileName(name)).toBe(mime);
  });

  it("writes the picture under its asset file name, keeps it, and shares it with its type", async () => {
    const { files, share, deps } = setup();
    const photo = photos[0]!;
    await expect(sharePhoto(photo, deps)).resolves.toBe("shared");
    expect([...files.temp.keys()]).toEqual(["file_1627800207390.gif"]);
    expect(share.calls).toEqual([
      {
        op: "shareFiles",
        files: [
          {
            blob: files.assets.get(photo.image),
            name: "file_1627800207390.gif",
            mime: "image/gif",
          },
        ],
      },
    ]);
  });

  it.each(["before the picture is read", "while it is written"])(
    "called off %s, it opens no share sheet",
    async (when) => {
      const { files, share, job, deps } = setup();
      if (when === "before the picture is read") job.abort();
      else {
        // Bound before the replacement below, so the wrapper reaches the real method with its own
        // `this` instead of calling itself.
        const write = files.writeTemp.bind(files);
        files.writeTemp = (...args) => {
          // The write still goes ahead, as writeTemp gets no signal; the check after it is what
          // rejects.
          job.abort();
          return write(...args);
        };
      }
      await expect(sharePhoto(photos[1]!, deps)).rejects.toMatchObject({ name: "AbortError" });
      expect(share.calls).toEqual([]);
    },
  );

  it("fails when the picture cannot be read", async () => {
    const { files, share, deps } = setup();
    files.failNext(new Error("Unable to get temporary directory"));
    await expect(sharePhoto(photos[2]!, deps)).rejects.toThrow("Unable to get temporary directory");
    expect(share.calls).toEqual([]);
  });
});

import { createWebShare } from "./web";

const file = { blob: new Blob(["gif"]), name: "file_1.gif", mime: "image/gif" };

describe("web share of files", () => {
  let clicks: string[];
  beforeEach(() => {
    clicks = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => "blob:x");
    URL.revokeObjectURL = vi.fn();
  });

  it.each([
    [
      "the share sheet takes it",
      { share: () => Promise.resolve(), canShare: () => true },
      "shared",
      [],
    ],
    [
      "the user closes the sheet",
      { share: () => Promise.reject(new DOMException("", "AbortError")), canShare: () => true },
      "cancelled",
      [],
    ],
    [
      "the sheet refuses",
      {
        share: () => Promise.reject(new DOMException("", "NotAllowedError")),
        canShare: () => true,
      },
      "refused",
      [],
    ],
    [
      "the sheet fails otherwise",
      {
        share: () => Promise.reject(new DOMException("", "DataError")),
        canShare: () => true,
      },
      "downloaded",
      ["file_1.gif"],
    ],
    [
      "files cannot be shared",
      { share: () => Promise.resolve(), canShare: () => false },
      "downloaded",
      ["file_1.gif"],
    ],
    ["there is no share sheet", {}, "downloaded", ["file_1.gif"]],
  ])("when %s the outcome says what happened", async (_case, nav, outcome, downloads) => {
    await expect(createWebShare(nav).shareFiles([file])).resolves.toBe(outcome);
    expect(clicks).toEqual(downloads);
  });

  it("saves a file as a download under its name", async () => {
    await createWebShare({}).saveFile(file);
    expect(clicks).toEqual(["file_1.gif"]);
  });
});

/*
 * These tests drive the web share port with hand-made navigators and watch two things: what the
 * returned promise settles to, and which downloads were started. Every download ends in an anchor
 * click, so the stubbed click collects file names in `clicks`, which is emptied before each test.
 * Comparing that list with the outcome separates a sheet that declined from one that was replaced
 * by a download.
 */
import { createWebShare } from "./web";

const file = { blob: new Blob(["gif"]), name: "file_1.gif", mime: "image/gif" };

let clicks: string[];
beforeEach(() => {
  clicks = [];
  // A plain function, not an arrow, because `this` must be the clicked anchor: its `download`
  // attribute holds the file name.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push(this.download);
  });
  // jsdom has no object URLs to spy on, so both are assigned. Without the first, downloadFiles
  // would throw before it reached the click.
  URL.createObjectURL = vi.fn(() => "blob:x");
  URL.revokeObjectURL = vi.fn();
});

describe("web share of files", () => {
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
        // DataError is neither AbortError nor NotAllowedError, so shareFiles falls out of its
        // catch and goes on to the download: one click, named file_1.gif.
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

describe("the share sheet alone, for files made beforehand", () => {
  const refused = new DOMException("", "NotAllowedError");

  it.each([
    ["there is no share sheet", {}, false],
    ["it cannot say what it takes", { share: () => Promise.resolve() }, false],
    ["it takes no such files", { share: () => Promise.resolve(), canShare: () => false }, false],
    ["it takes them", { share: () => Promise.resolve(), canShare: () => true }, true],
    [
      "asking throws",
      {
        share: () => Promise.resolve(),
        canShare: () => {
          throw new TypeError("bad data");
        },
      },
      false,
    ],
  ])("when %s, files can be shared: %s", (_case, nav, can) => {
    expect(createWebShare(nav).canShareFiles([file])).toBe(can);
  });

  it("asks for the sheet before it returns, with one file and nothing else", async () => {
    const given: ShareData[] = [];
    const share = createWebShare({
      share: (data) => (given.push(data), Promise.resolve()),
      canShare: () => true,
    });
    // The promise is held, not awaited, since awaiting it here would also let a late call to share
    // pass the next check.
    const answer = share.openShareSheet([file]);
    // no await yet: the sheet was asked for within the caller's task
    expect(given).toHaveLength(1);
    expect(Object.keys(given[0]!)).toEqual(["files"]);
    const [sent] = given[0]!.files!;
    // The blob was made without a type, so image/gif can only come from `mime`; the size 3 is the
    // three bytes of "gif".
    expect([sent!.name, sent!.type, sent!.size]).toEqual(["file_1.gif", "image/gif", 3]);
    await expect(answer).resolves.toBe("shared");
  });

  it.each([
    ["the user closes the sheet", () => Promise.reject(new DOMException("", "AbortError")), null],
    ["the sheet refuses", () => Promise.reject(refused), "NotAllowedError"],
    [
      "the sheet throws at once",
      () => {
        throw refused;
      },
      "NotAllowedError",
    ],
    ["there is no share sheet", undefined, "Error"],
  ])("when %s it says so (%s), and downloads nothing", async (_case, share, failure) => {
    // An undefined `share` makes openShareSheet throw its own plain Error, hence the expected name
    // "Error". That throw and the sheet's immediate one must both arrive as rejections, or this
    // line itself would throw.
    const opened = createWebShare({ share, canShare: () => true }).openShareSheet([file]);
    if (failure === null) await expect(opened).resolves.toBe("cancelled");
    else await expect(opened).rejects.toMatchObject({ name: failure });
    expect(clicks).toEqual([]);
  });
});

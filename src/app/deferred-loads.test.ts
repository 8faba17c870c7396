/*
 * Checks what is held back while the app starts: the other pictures, the web fonts and the web
 * manifest. Fake timers stand in for waiting, and hand-driven doubles for picture decoding, font
 * files and paint marks let each test choose when a step finishes. The tests look both just before
 * and just after the release, so loading too early fails as well as not loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { firstInteractiveFrameMark } from "@/framework/helpers/first-frame-mark";
import { afterStartTemplateId } from "./after-start-template";
import {
  afterAppAnswers,
  afterFirstScreenPainted,
  loadWebFonts,
  picturesReadyClass,
} from "./deferred-loads";
import { webFontFiles } from "./web-font-files";

/** A page drawn with its main picture, whose decoding the test finishes. */
function pageWithMainPicture() {
  document.body.innerHTML = '<div id="root"><img src="/card.webp" fetchpriority="high" /></div>';
  const picture = document.querySelector("img")!;
  let decoded = () => {};
  picture.decode = () => new Promise<void>((resolve) => (decoded = resolve));
  // Wrapped in a function so that the variable is read when called: decode() replaces it later,
  // and returning it directly would hand out the empty starting function.
  return { picture, decoded: () => decoded() };
}

const picturesReady = () => document.documentElement.classList.contains(picturesReadyClass);

/**
 * The async form also lets waiting promises run on, so after(0) moves no time and just gives them
 * their turn.
 */
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The class sits on the root element, which emptying the body does not touch, so it would leak
  // into the next test.
  document.documentElement.classList.remove(picturesReadyClass);
  document.body.innerHTML = "";
});

describe("afterFirstScreenPainted", () => {
  it("lets the other pictures load once the main picture is loaded, decoded and drawn", async () => {
    const { picture, decoded } = pageWithMainPicture();
    void afterFirstScreenPainted(document, window);
    await after(1000);
    // A second has passed, but the picture has neither loaded nor been decoded.
    expect(picturesReady()).toBe(false);
    picture.dispatchEvent(new Event("load"));
    decoded();
    await after(100);
    expect(picturesReady()).toBe(true);
  });

  it("holds them back 3 s at the most", async () => {
    pageWithMainPicture();
    void afterFirstScreenPainted(document, window);
    // One millisecond short of the 3000 ms cap; the next step of 1 ms reaches it exactly, with the
    // picture still not loaded.
    await after(2999);
    expect(picturesReady()).toBe(false);
    await after(1);
    expect(picturesReady()).toBe(true);
  });
});

describe("loadWebFonts", () => {
  it("adds the faces to the document only once every file is in, leaving out one that failed", async () => {
    // Keyed by family, which works while each family has one face; a second weight would overwrite
    // the first one's entry.
    const loading = new Map<string, { readonly done: () => void; readonly fail: () => void }>();
    const sources: string[] = [];
    class RecordedFace {
      constructor(
        readonly family: string,
        source: string,
        readonly descriptors: FontFaceDescriptors,
      ) {
        sources.push(`${source} ${descriptors.weight} ${descriptors.style}`);
      }
      load() {
        return new Promise<this>((resolve, reject) =>
          loading.set(this.family, {
            done: () => resolve(this),
            fail: () => reject(new Error("offline")),
          }),
        );
      }
    }
    const added: string[] = [];
    // Has just the two members that loadWebFonts reads from a document.
    const doc = {
      defaultView: { FontFace: RecordedFace },
      fonts: { add: (face: RecordedFace) => added.push(face.family) },
    } as unknown as Document;
    const finished = loadWebFonts(doc);
    // Can be checked before anything is awaited, since loadWebFonts creates all faces and starts
    // their loads before its first pause.
    expect(sources).toEqual(
      webFontFiles.map(
        (file) => `url(${file.url}) format("woff2") ${file.fontWeight} ${file.fontStyle}`,
      ),
    );
    loading.get("Roboto")!.done();
    loading.get("Lato")!.done();
    await after(0);
    // a face added while another still loads would have the page laid out once per face
    expect(added).toEqual([]);
    // The last open load ends in failure, which still completes the wait; the two loaded faces are
    // then added in file order.
    loading.get("Open Sans")!.fail();
    await finished;
    expect(added).toEqual(["Roboto", "Lato"]);
  });
});

describe("afterAppAnswers", () => {
  /** Paint reports the test hands out itself. */
  class MarkReports {
    /**
     * Without "mark" in this list, afterAppAnswers would put the tags in place at once instead of
     * observing.
     */
    static readonly supportedEntryTypes = ["mark"];
    static latest: MarkReports | null = null;
    observing = false;
    constructor(
      private readonly report: (list: { getEntriesByName(n: string): unknown[] }) => void,
    ) {
      MarkReports.latest = this;
    }
    observe() {
      this.observing = true;
    }
    disconnect() {
      this.observing = false;
    }
    marked(name: string) {
      // Reports go out only while observing, so a disconnect() silences later marks. Another name
      // gives an empty list, as a real entry list would.
      if (this.observing) this.report({ getEntriesByName: (n) => (n === name ? [{}] : []) });
    }
  }

  it("links the web manifest only once the app has drawn a screen that answers", () => {
    vi.stubGlobal("PerformanceObserver", MarkReports);
    document.head.innerHTML = `<template id="${afterStartTemplateId}"><link rel="manifest" href="/manifest.webmanifest"></template>`;
    // Finds nothing at first, because a template's content lives in a fragment of its own, outside
    // the head's children.
    const manifest = () => document.head.querySelector(':scope > link[rel="manifest"]');
    afterAppAnswers(document);
    MarkReports.latest!.marked("something-else");
    expect(manifest()).toBeNull();
    MarkReports.latest!.marked(firstInteractiveFrameMark);
    expect(manifest()).not.toBeNull();
    // once
    MarkReports.latest!.marked(firstInteractiveFrameMark);
    // The second mark must add no second link, which holds because the observer disconnected at
    // the first.
    expect(document.head.querySelectorAll('link[rel="manifest"]')).toHaveLength(1);
    vi.unstubAllGlobals();
    document.head.innerHTML = "";
  });
});

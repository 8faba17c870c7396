/*
 * Pins how a screen's title and the app's name are joined, and that the start screen shows the
 * name alone.
 */
import { describe, expect, it } from "vitest";
import { activityDocumentTitle, documentTitle } from "./document-title";

const app = { appTitle: "Dalvoria", startRoute: "/start" };

describe("document titles", () => {
  it.each([
    ["the start screen: the app's name alone", "/start", "Dalvoria", "Dalvoria"],
    ["a gallery", "/gifs", "Dalvoria Gifs", "Dalvoria Gifs – Dalvoria"],
    // still told apart from the start screen, though titled with the app's name
    ["a gallery titled like the app", "/photos", "Dalvoria", "Dalvoria – Dalvoria"],
    ["the about screen", "/about", "About", "About – Dalvoria"],
  ])("%s", (_case, route, title, expected) => {
    // The route decides, not the title's text: "/photos" carries the app's own name as its title
    // and still gets both halves.
    expect(activityDocumentTitle(app, { route, title })).toBe(expected);
  });

  it("gives a picture's title before the app's name", () => {
    expect(documentTitle("Dalvoria", "1593634992849")).toBe("1593634992849 – Dalvoria");
  });
});

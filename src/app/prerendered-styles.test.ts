/*
 * Checks how drawn classes turn back into inline styles, using a real style sheet and real
 * elements in the test document. The page helper sets up both, and each test then runs
 * takeOverPrerenderedStyles on the root it returns.
 */
import { afterEach, describe, expect, it } from "vitest";
import { takeOverPrerenderedStyles } from "./prerendered-styles";

afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
});

function page(css: string, markup: string): HTMLElement {
  const sheet = document.createElement("style");
  sheet.textContent = css;
  // The sheet has to be in the document, because the rules are looked up through
  // document.styleSheets.
  document.head.append(sheet);
  const root = document.createElement("div");
  root.innerHTML = markup;
  document.body.append(root);
  return root;
}

describe("takeOverPrerenderedStyles", () => {
  it("puts each drawn style back inline, custom properties too, and keeps the element's classes", () => {
    const root = page(
      ".pstyle-aa{padding:4px;--tone:rgb(1 2 3)} .pstyle-bb{opacity:0.5}",
      '<p class="card pstyle-aa">a</p><span class="pstyle-bb">b</span><i class="other">c</i>',
    );
    takeOverPrerenderedStyles(root);
    const [p, span, i] = [...root.children] as HTMLElement[];
    expect(p!.style.padding).toBe("4px");
    expect(p!.style.getPropertyValue("--tone")).toBe("rgb(1 2 3)");
    expect(p!.className).toBe("card");
    expect(span!.style.opacity).toBe("0.5");
    // Its one class was the drawn one, so the emptied class attribute goes as well, leaving the
    // element as the app would draw it.
    expect(span!.hasAttribute("class")).toBe(false);
    expect(i!.className).toBe("other");
    expect(i!.hasAttribute("style")).toBe(false);
  });

  it("leaves a class whose rule is not in the sheets, so it still draws once they are", () => {
    const root = page("", '<p class="pstyle-cc">a</p>');
    takeOverPrerenderedStyles(root);
    // With no rule found, removing the class would lose the style for good, so it stays and no
    // inline style is set.
    expect(root.firstElementChild!.className).toBe("pstyle-cc");
    expect(root.firstElementChild!.hasAttribute("style")).toBe(false);
  });
});

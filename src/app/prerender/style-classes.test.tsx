/*
 * Draws a small card to markup with its inline styles collected as classes, then checks the
 * markup, the collected rules and what the app makes of them in a document. The longest case
 * follows a landing page's whole path: draw, add the style sheet, hydrate, give the styles back
 * inline, then change one. All cards share the growers list, which is emptied after each test
 * along with the document.
 */
import { act } from "@testing-library/react";
import { renderToString } from "preact-render-to-string";
import { useState } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { takeOverPrerenderedStyles } from "@/app/prerendered-styles";
import {
  type StyleRules,
  styleDeclarations,
  styleSheetOf,
  withStylesAsClasses,
} from "./style-classes";

/** Each drawn card's way to change its padding, in drawing order. */
const growers: (() => void)[] = [];

/** Inline styles of every kind a screen uses: numbers, units, custom properties, SVG. */
function Card({ wide = false }: { readonly wide?: boolean }) {
  const [padding, setPadding] = useState(4);
  // The outer arrow is the state's initialiser and the inner one the value kept; with a single
  // arrow the padding would be set during the first render.
  const [grow] = useState(() => () => setPadding(12));
  growers.push(grow);
  return (
    <div className="card" style={{ padding, gridRow: "span 2", "--tone": "rgb(1 2 3)" } as never}>
      <span style={{ opacity: 0.5, zIndex: 2, fontFamily: '"Open Sans", sans-serif' }}>t</span>
      <svg style={{ width: wide ? 40 : 20 }} viewBox="0 0 1 1" />
      <p style={{}}>no style</p>
    </div>
  );
}

/** Each element's tag, attributes (in any order) and text. */
function described(root: Element): unknown[] {
  // Attributes become an object so that their order does not count in a comparison; text is taken
  // from elements without children, so a parent does not repeat it.
  return [...root.querySelectorAll("*")].map((element) => [
    element.tagName,
    Object.fromEntries([...element.attributes].map((a) => [a.name, a.value])),
    element.childElementCount === 0 ? element.textContent : null,
  ]);
}

function draw(rules: StyleRules) {
  return withStylesAsClasses(rules, () => renderToString(<Card />));
}

afterEach(() => {
  growers.length = 0;
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe("a screen's inline styles drawn as classes", () => {
  it("leaves no style attribute and keeps each element's own classes", () => {
    const rules: StyleRules = new Map();
    const html = draw(rules);
    expect(html).not.toMatch(/\sstyle=/);
    expect(html).toMatch(/^<div class="card pstyle-[0-9a-f]{10}">/);
    // Three rules for four elements with a style: the empty style object yields no declarations
    // and so no class. Sorting makes the order independent of drawing order.
    expect([...rules.values()].sort()).toEqual([
      'opacity:0.5;z-index:2;font-family:"Open Sans", sans-serif',
      "padding:4px;grid-row:span 2;--tone:rgb(1 2 3)",
      "width:20px",
    ]);
    expect(html).toContain("<p>no style</p>");
  });

  it("gives equal styles one class, and draws normally again once done", () => {
    const rules: StyleRules = new Map();
    draw(rules);
    draw(rules);
    // The class name is a hash of the declarations, so the second drawing sets the same three keys
    // again.
    expect(rules.size).toBe(3);
    // The style attribute is back because withStylesAsClasses restores the earlier vnode hook when
    // the drawing ends.
    expect(renderToString(<Card />)).toContain('style="padding:4px;');
  });

  it("after the app has taken the page over, is exactly what the app draws, and changes apply", () => {
    const rules: StyleRules = new Map();
    const html = draw(rules);
    const sheet = document.createElement("style");
    sheet.textContent = styleSheetOf(rules);
    document.head.append(sheet);
    const page = document.createElement("div");
    page.innerHTML = html;
    document.body.append(page);
    const first = page.firstElementChild;

    // Drops the setter pushed while drawing to a string, so that growers[0] below belongs to the
    // hydrated card.
    growers.length = 0;
    act(() => void hydrateRoot(page, <Card />));
    // Comes after hydration and needs the sheet in the document, since the declarations are read
    // back from its rules.
    takeOverPrerenderedStyles(page);
    const growHydrated = growers[0]!;

    const fresh = document.createElement("div");
    act(() => createRoot(fresh).render(<Card />));
    // The same node as before: hydration took the drawn element over and did not replace it.
    expect(page.firstElementChild).toBe(first);
    expect(described(page)).toEqual(described(fresh));
    act(growHydrated);
    expect(page.querySelector<HTMLElement>(".card")?.style.padding).toBe("12px");
  });
});

describe("styleDeclarations", () => {
  it.each([
    [{ backgroundColor: "red", WebkitLineClamp: 2 }, "background-color:red;-webkit-line-clamp:2"],
    [{ color: undefined, margin: "", top: null, "--gap": "1px" }, "--gap:1px"],
    ["  color: red  ", "color: red"],
    [undefined, ""],
  ])("writes %j as %j", (style, css) => {
    // Each capital gets a hyphen before it, the first letter too, so WebkitLineClamp becomes
    // -webkit-line-clamp. A string is only trimmed, and undefined gives an empty string.
    expect(styleDeclarations(style)).toBe(css);
  });
});

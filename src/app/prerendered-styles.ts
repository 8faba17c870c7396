// A page drawn at build time may carry no style attributes (the content rules forbid them), so
// each element's inline style is drawn there through a class of its own, whose rule the app's
// style sheet holds. Once the app has taken the page over, each such element gets its style
// back as the app itself would have set it, and loses the class, so that the page is exactly
// what the app draws and later changes to a style or a class apply as usual.

/** The class an inline style is drawn through: the prefix and a hash of the declarations. */
export const prerenderedStylePrefix = "pstyle-";

/** The rules of the prerendered styles in `sheets`: class name to declarations. */
export function prerenderedStyleRules(sheets: Iterable<CSSStyleSheet>): Map<string, string> {
  const rules = new Map<string, string>();
  for (const sheet of sheets) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // another origin's sheet: none of ours
    }
    for (const rule of Array.from(list)) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const name = /^\.(pstyle-[0-9a-z]+)$/.exec(rule.selectorText)?.[1];
      if (name) rules.set(name, rule.style.cssText);
    }
  }
  return rules;
}

/** Gives every element under `root` its drawn style back inline and drops the class. */
export function takeOverPrerenderedStyles(root: Element, doc: Document = document): void {
  const styled = root.querySelectorAll<HTMLElement | SVGElement>(
    `[class*="${prerenderedStylePrefix}"]`,
  );
  if (styled.length === 0) return;
  const rules = prerenderedStyleRules(Array.from(doc.styleSheets));
  for (const element of Array.from(styled)) {
    for (const name of Array.from(element.classList)) {
      const declarations = name.startsWith(prerenderedStylePrefix) ? rules.get(name) : undefined;
      // A rule not (yet) in the sheets leaves its class, which then still draws the style.
      if (declarations === undefined) continue;
      element.style.cssText = declarations;
      element.classList.remove(name);
    }
    if (element.classList.length === 0) element.removeAttribute("class");
  }
}

// Build time only: while a page is drawn, every element's inline style becomes a class of its
// own, named after its declarations, and the declarations are collected as that class's rule.
import { createHash } from "node:crypto";
import { options, type VNode } from "preact";
import { prerenderedStylePrefix } from "@/app/prerendered-styles";

/** Class name to declarations. */
export type StyleRules = Map<string, string>;

/**
 * A style object as CSS declarations, as the app sets it on an element: names in CSS form,
 * custom properties as they are, values as given (the compatibility layer has already added
 * "px" to the numbers that need it when this runs), empty values left out.
 */
export function styleDeclarations(style: unknown): string {
  if (typeof style === "string") return style.trim();
  if (typeof style !== "object" || style === null) return "";
  return Object.entries(style as Record<string, unknown>)
    .filter(([, value]) => value !== null && value !== undefined && value !== "" && value !== false)
    .map(([name, value]) => {
      const property = name.startsWith("-") ? name : name.replace(/[A-Z]/g, "-$&").toLowerCase();
      return `${property}:${String(value)}`;
    })
    .join(";");
}

/** The class that draws `declarations`. */
export function styleClass(declarations: string): string {
  const hash = createHash("sha256").update(declarations).digest("hex").slice(0, 10);
  return `${prerenderedStylePrefix}${hash}`;
}

type ElementProps = Record<string, unknown> & { class?: string; style?: unknown };

function moveStyleToClass(props: ElementProps, rules: StyleRules): void {
  const declarations = styleDeclarations(props.style);
  delete props.style;
  if (declarations === "") return;
  const name = styleClass(declarations);
  const known = rules.get(name);
  if (known !== undefined && known !== declarations) {
    throw new Error(`Two styles share the class ${name}`);
  }
  rules.set(name, declarations);
  const merged = [props.class, name].filter(Boolean).join(" ");
  props.class = merged;
  // The compatibility layer may keep its own copy of the class under its React name.
  const className = Object.getOwnPropertyDescriptor(props, "className");
  if (className && "value" in className) props.className = merged;
}

/** Runs `draw` with every element's inline style turned into a class; its rules go to `rules`. */
export function withStylesAsClasses<T>(rules: StyleRules, draw: () => T): T {
  // The hook already there (the compatibility layer's) runs first: it puts "px" on numbers.
  const hooks = options as { vnode?: (vnode: VNode) => void };
  const previous = hooks.vnode;
  hooks.vnode = (vnode: VNode) => {
    previous?.(vnode);
    const props = vnode.props as ElementProps;
    if (typeof vnode.type === "string" && props.style !== undefined) moveStyleToClass(props, rules);
  };
  try {
    return draw();
  } finally {
    hooks.vnode = previous;
  }
}

/** The collected rules as a style sheet, in a stable order. */
export function styleSheetOf(rules: StyleRules): string {
  return [...rules]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, declarations]) => `.${name}{${declarations}}`)
    .join("\n");
}

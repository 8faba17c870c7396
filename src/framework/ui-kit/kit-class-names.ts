// The UI kit joins each component's class list with the classes the app passes it, and by
// default hands the result to a class-conflict resolver (tailwind-merge) on every render of
// every component: 9 kB of script and tens of milliseconds at start-up on a phone. The lists
// the app's screens produce hold no conflict whose resolution changes a computed style (an
// end-to-end test compares every element of the landing screens with and without it), so the
// build serves the kit this plain join in place of its own module.

/**
 * The kit's class list, as the kit builds it: `{ name: condition }` maps, arrays, functions,
 * refs (their `value`) and plain names, each name once, in order.
 */
export function classes(...args: readonly unknown[]): string {
  const names: unknown[] = [];
  for (const arg of args) {
    const ref = arg == null ? undefined : (arg as { value?: unknown }).value;
    if (isPlainObject(arg)) {
      for (const [name, on] of Object.entries(arg)) if (on) names.push(name);
    } else if (Array.isArray(arg)) names.push(...(arg as unknown[]));
    else if (typeof arg === "function") names.push((arg as () => unknown)());
    else if (ref) names.push(ref);
    else if (arg) names.push(arg);
  }
  return [...new Set(names)].filter((name) => !!name).join(" ");
}

/** What the kit's components call for their class attribute. */
export function cls(...args: readonly unknown[]): string {
  return classes(...args);
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return value != null && typeof value === "object" && value.constructor === Object;
}

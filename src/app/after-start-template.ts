/**
 * The <template> of a landing page holding what only an app already answering needs (its web
 * manifest, for installing): asked for with the app's code, it would take a connection from it.
 * The build writes it (scripts/build/route-pages.ts) and the app puts it in place (deferred-loads.ts).
 */
export const afterStartTemplateId = "app-after-start";

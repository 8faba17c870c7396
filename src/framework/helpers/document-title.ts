import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { AppModel } from "@/framework/models/app-model";

/**
 * The document's title for a screen, which the tab, the history list and screen readers show:
 * what the screen shows as its title, a dash and the app's name ("Dalvoria Gifs – Dalvoria").
 * The start screen, titled with the app's name, is the name alone.
 */
export function documentTitle(appTitle: string, screenTitle: string | null): string {
  return screenTitle === null ? appTitle : `${screenTitle} – ${appTitle}`;
}

/** The document's title for an activity's screen. */
export function activityDocumentTitle(
  app: Pick<AppModel, "appTitle" | "startRoute">,
  model: Pick<BaseActivityModel, "route" | "title">,
): string {
  return documentTitle(app.appTitle, model.route === app.startRoute ? null : model.title);
}

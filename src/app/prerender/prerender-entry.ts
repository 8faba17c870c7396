// Build time only, run in Node from its own bundle: draws each page a visitor can land on (the
// start screen, each gallery, the about screen) with the app's components and configuration.
import { buildAppModel } from "@/app/config/app-config";
import { activityDocumentTitle } from "@/framework/helpers/document-title";
import { drawingPlatform } from "./drawing-platform";
import { renderLandingScreen, startAdsForDrawing } from "./landing-screen";
import type { PrerenderedScreens } from "./prerendered";
import { type StyleRules, styleSheetOf, withStylesAsClasses } from "./style-classes";

export async function prerenderLandingScreens(): Promise<PrerenderedScreens> {
  const appModel = buildAppModel();
  // Every screen's code is here before drawing, so none is drawn as its loading indicator.
  await Promise.all(appModel.activityList.map((activity) => activity.preloadScreen()));
  const platform = drawingPlatform();
  const navigationController = startAdsForDrawing(appModel, platform);
  const rules: StyleRules = new Map();
  // The favourites live in the browser: their address is served the app's own page, which
  // draws them once read, so no visitor with favourites sees an empty screen first.
  const landing = appModel.activityList.filter(({ model }) => model.kind !== "FavouritesModel");
  const screens = landing.map(({ model }) => ({
    path: model.route,
    title: activityDocumentTitle(appModel, model),
    markup: withStylesAsClasses(rules, () =>
      renderLandingScreen(appModel, model.route, platform, navigationController),
    ),
  }));
  return { startRoute: appModel.startRoute, screens, styleSheet: styleSheetOf(rules) };
}

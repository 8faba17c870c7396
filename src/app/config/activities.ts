/*
 * Builds the app's configured pages: for each a model with its route, title, theme and ad
 * settings, then an activity that wraps the model and, for some, a dashboard card. Models and
 * activities are read by calling the exported getters, and an activity's getter calls its model's
 * getter. The dashboard model names the cards it shows by route and tile key, and the activities
 * hold their cards in maps under those keys, so the two sides must agree. activityList gathers the
 * activities, and the two functions at the end turn such a list into lookups by route and by
 * picture.
 */
import { AboutActivity } from "@/about/about-activity";
import { aboutNames, type AboutModel } from "@/about/about-model";
import { DashboardActivity } from "@/dashboard/dashboard-activity";
import { dashboardNames, type DashboardModel } from "@/dashboard/dashboard-model";
import { FavouritesActivity } from "@/favourites/favourites-activity";
import { favouritesNames, type FavouritesModel } from "@/favourites/favourites-model";
import { favouritesTile } from "@/favourites/FavouritesCardView";
import type { BaseActivity } from "@/framework/activities/base-activity";
import type { BaseActivityModel, IconGlyph } from "@/framework/activities/base-activity-model";
import type { Argb } from "@/framework/theme/color";
import { black, transparent } from "@/framework/theme/color";
import type { TextStyle } from "@/framework/theme/theme";
import type {
  ActivityCard,
  DashboardCard,
  DashboardWidget,
  EdgeInsets,
  LinkCard,
} from "@/framework/widgets/dashboard-elements/dashboard-widget";
import { linkTile } from "@/framework/widgets/dashboard-elements/LinkCardView";
import { GalleryActivity } from "@/gallery/gallery-activity";
import { galleryNames, type GalleryModel } from "@/gallery/gallery-model";
import { galleryTile } from "@/gallery/GalleryCardView";
import { PhotosListContentSource, galleryPhoto } from "@/gallery/photo";
import { lazyValue } from "@/toolkit/state/lazy-value";
import { settings } from "../settings/settings";
import { appTitle } from "./identity";
import { type PhotoEntry, gallery1Photos, gallery2Photos, gallery3Photos } from "./photo-lists";
import {
  aboutRoute,
  dashboardRoute,
  favouritesCardArtwork,
  favouritesRoute,
  gallery1Route,
  gallery2Route,
  gallery3Route,
  linkCardKey,
} from "./routes";
import {
  dashboardActivity1723533065792111Theme,
  galleryActivity1723533065782091Theme,
  galleryActivity1723533065789536Theme,
  galleryActivity1723533065790708Theme,
} from "./theme-config";

const images: IconGlyph = { codePoint: 0xf302, fontFamily: "FontAwesomeSolid" };
const grid: IconGlyph = { codePoint: 0xf00a, fontFamily: "FontAwesomeSolid" };
const info: IconGlyph = { codePoint: 0xf129, fontFamily: "FontAwesomeSolid" };
const heart: IconGlyph = { codePoint: 0xf004, fontFamily: "FontAwesomeSolid" };

/**
 * Spread into a model, this turns banners and interstitials off and names no networks for them. It
 * leaves out nativeAdSettings, so the model must still set that itself.
 */
const noAds = {
  showBottomBanner: false,
  showInterstitials: false,
  bannerNetworks: [],
  interstitialNetworks: [],
} as const;

/**
 * The folder is the route without its leading slash: "/photogallery_1627798925_b1d8ddf47f" gives
 * "downloaded_assets/photogallery_1627798925_b1d8ddf47f/". Changing a gallery's route therefore
 * also changes where its files are looked for.
 */
function photosOf(route: string, entries: readonly PhotoEntry[]) {
  const folder = `downloaded_assets/${route.slice(1)}/`;
  return entries.map((p) => galleryPhoto(folder, `file_${p.file}`, p.ext, p.title));
}

/**
 * The three galleries differ in route, title, photos and theme alone, so a change to a fixed field
 * here reaches all three.
 */
function galleryModel(
  route: string,
  title: string,
  entries: readonly PhotoEntry[],
  theme: GalleryModel["theme"],
): GalleryModel {
  // Built before the model because it is needed twice: as the content itself and as the source of
  // the photo titles among the tags.
  const contentSource = new PhotosListContentSource(photosOf(route, entries));
  return {
    ...galleryNames,
    route,
    icon: images,
    title,
    searchType: "none",
    tags: ["photo", "gallery", ...contentSource.photos.flatMap((p) => [p.title, p.title])],
    navigationStyle: "backButton",
    appBarActions: [],
    theme,
    showBottomBanner: true,
    showInterstitials: true,
    bannerNetworks: ["facebookBanner"],
    interstitialNetworks: ["facebookInterstitial"],
    nativeAdSettings: null,
    contentSource,
    columns: 2,
    gridTileStyle: "imageOnly",
    photoOption1: true,
    photoOption2: true,
    rewardedConfig: { rewardRequired: false },
  };
}

export const galleryModel1723533065782091 = lazyValue(() =>
  galleryModel(gallery1Route, "Dalvoria", gallery1Photos, galleryActivity1723533065782091Theme()),
);
export const galleryModel1723533065789536 = lazyValue(() =>
  galleryModel(gallery2Route, "Dalvoria", gallery2Photos, galleryActivity1723533065789536Theme()),
);
export const galleryModel1723533065790708 = lazyValue(() =>
  galleryModel(
    gallery3Route,
    "Dalvoria Gifs",
    gallery3Photos,
    galleryActivity1723533065790708Theme(),
  ),
);

/**
 * Card texts differ only in family and colour. Weight 700 is the one weight that fonts.ts lists
 * for Lato and Open Sans, so another weight here needs a face there too.
 */
const textStyle = (fontFamily: TextStyle["fontFamily"], color: Argb): TextStyle => ({
  fontFamily,
  fontSize: 20,
  fontWeight: 700,
  fontStyle: "normal",
  color,
});

/**
 * What varies from card to card; cardSettings fixes the rest. Colours put alpha first, so
 * 0x0fb5daea is the usual card colour 0xffb5daea at an alpha of 15 out of 255, almost see-through.
 */
interface CardLook {
  readonly margin: EdgeInsets;
  readonly color: Argb;
  readonly image: string;
  readonly titleColor: Argb;
  readonly countColor: Argb;
  readonly titleBackgroundColor: Argb;
  readonly rows: number;
}

/**
 * A width of 2 cells fills a whole dashboard row, as the dashboard model sets columns to 2;
 * look.rows gives the height in cells.
 */
function cardSettings(key: string, title: string, look: CardLook): DashboardCard {
  return {
    key,
    crossAxisCellCount: 2,
    mainAxisCellCount: look.rows,
    margin: look.margin,
    shape: { radius: 50, borderColor: 0xff15473a, borderWidth: 3 },
    color: look.color,
    image: look.image,
    title,
    titleStyle: textStyle("Open Sans", look.titleColor),
    countStyle: textStyle("Lato", look.countColor),
    titleBackgroundColor: look.titleBackgroundColor,
    iconTheme: { size: 20, color: black, opacity: 1 },
  };
}

/**
 * The key is made from the route, for example "card:/favourites", so cards stay distinct as long
 * as routes do.
 */
function activityCard(model: BaseActivityModel, look: CardLook): ActivityCard {
  return { type: "ActivityCard", ...cardSettings(`card:${model.route}`, model.title, look), model };
}

const galleryDashboardTile = (model: GalleryModel, look: CardLook) =>
  galleryTile(activityCard(model, look), model.contentSource.countLabel);

/**
 * Files a tile under dashboardRoute, the tileKey that the dashboard model's tileFactories gives
 * for the galleries and favourites. Under another key, those entries would match nothing in the
 * map.
 */
const cardOnDashboard = (tile: DashboardWidget) => new Map([[dashboardRoute, tile]]);

/**
 * The cards' vertical margins form a chain in tileFactories order: this card ends with 0 and the
 * next starts with 20, and each later pair has 20 and 0, so facing margins add up to 20. Moving a
 * card means checking them again.
 */
export const galleryActivity1723533065782091 = lazyValue(() => {
  // Read through the same getter that the drawer's tile calls, so both describe the page from one
  // definition.
  const model = galleryModel1723533065782091();
  return new GalleryActivity(
    model,
    cardOnDashboard(
      galleryDashboardTile(model, {
        margin: { left: 20, top: 20, right: 20, bottom: 0 },
        color: 0xffb5daea,
        image: "downloaded_assets/photogallery_1627798925_b1d8ddf47f/file_1627801633260.jpg",
        titleColor: 0xff4f3a3a,
        countColor: transparent,
        titleBackgroundColor: 0x0ff1f7f5,
        rows: 2,
      }),
    ),
  );
});

export const galleryActivity1723533065789536 = lazyValue(() => {
  const model = galleryModel1723533065789536();
  return new GalleryActivity(
    model,
    cardOnDashboard(
      galleryDashboardTile(model, {
        margin: { left: 20, top: 20, right: 20, bottom: 20 },
        color: 0x0fb5daea,
        image: "downloaded_assets/photogallery_1627799516_1863e4464b/file_1635403101826.png",
        titleColor: 0xff232626,
        countColor: 0x12e7dbdb,
        titleBackgroundColor: 0x08f1f7f5,
        rows: 2,
      }),
    ),
  );
});

export const galleryActivity1723533065790708 = lazyValue(() => {
  const model = galleryModel1723533065790708();
  return new GalleryActivity(
    model,
    cardOnDashboard(
      galleryDashboardTile(model, {
        margin: { left: 20, top: 0, right: 20, bottom: 20 },
        color: 0xffb5daea,
        image: "downloaded_assets/photogallery_1627799598_b235015c4d/file_1627808559363.gif",
        titleColor: 0xffb571f0,
        countColor: transparent,
        titleBackgroundColor: 0x08f1f7f5,
        rows: 2,
      }),
    ),
  );
});

/**
 * Each tileFactories entry says whose activity supplies a tile and under which key in that
 * activity's map. The order is the three galleries, then the dashboard's own link card, then
 * favourites. The entries hold routes rather than activities, so this model does not need the
 * other activities to be built.
 */
export const dashboardModel1723533065792111 = lazyValue((): DashboardModel => ({
  ...dashboardNames,
  route: dashboardRoute,
  icon: grid,
  title: appTitle,
  searchType: "activityTags",
  tags: [],
  navigationStyle: "backButton",
  appBarActions: [],
  theme: dashboardActivity1723533065792111Theme(),
  showBottomBanner: true,
  showInterstitials: false,
  bannerNetworks: ["facebookBanner"],
  interstitialNetworks: ["facebookInterstitial"],
  nativeAdSettings: { enabled: false },
  headerHeight: 56,
  tileFactories: [gallery1Route, gallery2Route, gallery3Route]
    .map((activityRoute) => ({ activityRoute, tileKey: dashboardRoute }))
    .concat([
      { activityRoute: dashboardRoute, tileKey: linkCardKey },
      { activityRoute: favouritesRoute, tileKey: dashboardRoute },
    ]),
  columns: 2,
}));

/**
 * The link card has a link where the other cards have a model, so there is no page of its own to
 * carry it and the dashboard's activity holds the tile.
 */
export const dashboardActivity1723533065792111 = lazyValue(() => {
  const linkCard: LinkCard = {
    type: "LinkCard",
    ...cardSettings(linkCardKey, "Verfügbar im Play Store", {
      margin: { left: 20, top: 0, right: 20, bottom: 20 },
      color: 0xffb5daea,
      image: "downloaded_assets/linkcard_1653714481_99af242148/file_1653714688434.png",
      titleColor: black,
      countColor: black,
      titleBackgroundColor: 0x00f1f7f5,
      rows: 1,
    }),
    link: settings.VITE_STORE_SEARCH_URL,
  };
  // This key has to equal the tileKey paired with dashboardRoute in tileFactories.
  return new DashboardActivity(
    dashboardModel1723533065792111(),
    new Map([[linkCardKey, linkTile(linkCard)]]),
  );
});

/**
 * navigationStyle is the text "null", a style name, whereas theme and nativeAdSettings hold the
 * value null.
 */
export const aboutModel1723533065795342 = lazyValue((): AboutModel => ({
  ...aboutNames,
  route: aboutRoute,
  icon: info,
  title: "About",
  searchType: "none",
  tags: [],
  navigationStyle: "null",
  appBarActions: [],
  theme: null,
  ...noAds,
  nativeAdSettings: null,
  publisherName: settings.VITE_PUBLISHER_NAME,
  developerPageLink: settings.VITE_DEVELOPER_PAGE_URL,
}));

/**
 * No tile map is passed and tileFactories has no entry for aboutRoute, so this page gets no
 * dashboard card.
 */
export const aboutActivity1723533065795342 = lazyValue(
  () => new AboutActivity(aboutModel1723533065795342()),
);

// A gallery of the pictures the user keeps: a gallery's ads, and found by its own words.
export const favouritesModel1766311200000 = lazyValue((): FavouritesModel => ({
  ...favouritesNames,
  route: favouritesRoute,
  icon: heart,
  title: "Favourites",
  searchType: "none",
  tags: ["favourites", "favoriten"],
  navigationStyle: "backButton",
  appBarActions: [],
  theme: galleryActivity1723533065782091Theme(),
  showBottomBanner: true,
  showInterstitials: true,
  bannerNetworks: ["facebookBanner"],
  interstitialNetworks: ["facebookInterstitial"],
  nativeAdSettings: null,
  columns: 2,
}));

/**
 * Unlike the gallery tiles, this one is given no count label: the favourites model has no content
 * source to take one from.
 */
export const favouritesActivity1766311200000 = lazyValue(() => {
  const model = favouritesModel1766311200000();
  const card = favouritesTile(
    activityCard(model, {
      margin: { left: 20, top: 0, right: 20, bottom: 20 },
      color: 0xffb5daea,
      image: favouritesCardArtwork,
      titleColor: 0xff4f3a3a,
      countColor: 0xff15473a,
      titleBackgroundColor: 0xe6f1f7f5,
      rows: 1,
    }),
  );
  return new FavouritesActivity(model, cardOnDashboard(card));
});

/**
 * activity-names.test.ts compares its rows in this order, so adding, removing or moving an
 * activity needs the same change there.
 */
export const activityList = lazyValue((): readonly BaseActivity[] => [
  galleryActivity1723533065782091(),
  galleryActivity1723533065789536(),
  galleryActivity1723533065790708(),
  dashboardActivity1723533065792111(),
  aboutActivity1723533065795342(),
  favouritesActivity1766311200000(),
]);

export function modelsByRoute(
  list: readonly BaseActivity[],
): ReadonlyMap<string, BaseActivityModel> {
  // If two activities shared a route, the later one in the list would replace the earlier, as a
  // Map keeps one value per key.
  return new Map(list.map((a) => [a.model.route, a.model]));
}

/** The title of the picture a favourite names, or null when this version ships no such picture. */
export function favouritePictures(
  list: readonly BaseActivity[],
): (key: {
  readonly gallery: string;
  readonly asset: string;
}) => { readonly title: string } | null {
  // Filled once per call, so the returned function answers from a finished map and does not notice
  // activities added to the list afterwards.
  const titles = new Map<string, string>();
  for (const { model } of list) {
    // Other kinds of model carry no photos to index; the cast below rests on this check.
    if (model.kind !== "GalleryModel") continue;
    // The JSON text keeps the two parts of the key apart: ["a","bc"] and ["ab","c"] stay
    // different, where plain joining would make both "abc". The lookup below must use the same
    // parts in the same order.
    for (const photo of (model as GalleryModel).contentSource.photos) {
      titles.set(JSON.stringify([model.route, photo.image]), photo.title);
    }
  }
  return ({ gallery, asset }) => {
    const title = titles.get(JSON.stringify([gallery, asset]));
    // Compared with undefined rather than tested for truth, so a picture whose title is an empty
    // text still counts as found.
    return title === undefined ? null : { title };
  };
}

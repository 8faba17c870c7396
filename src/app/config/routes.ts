/**
 * String constants that give each address, key and asset path one shared spelling; the routes
 * start with a slash, the key and the asset path do not.
 */
export const aboutRoute = "/about";
export const gallery1Route = "/photogallery_1627798925_b1d8ddf47f";
export const gallery2Route = "/photogallery_1627799516_1863e4464b";
export const gallery3Route = "/photogallery_1627799598_b235015c4d";
export const dashboardRoute = "/dashboard_1627798741_98868ff6fc";
export const linkCardKey = "linkcard_1653714481_99af242148";
export const favouritesRoute = "/favourites";
/** The favourites card's artwork, shown while there are no favourites. */
export const favouritesCardArtwork = "downloaded_assets/favourites_card/file_1766311200000.png";

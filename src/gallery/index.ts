// What other features may use of the gallery: its pager, to page through pictures of their own
// (the favourites do), and its favourite heart. Nothing else of the gallery is theirs to import.
export { galleryNames, type GalleryModel } from "./gallery-model";
export { HeartIcon } from "./pager/HeartIcon";
export { parsePagerIndex } from "./pager/pager-path";
export { PhotoPagerScreen } from "./pager/pager-routes";
export { assetPhoto, PhotosListContentSource } from "./photo";

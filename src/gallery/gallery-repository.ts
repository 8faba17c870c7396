import { ContentSourceResponse, type MetaPayload } from "@/content/content-source";
import type { Photo, PhotosListContentSource } from "./photo";

export interface GalleryRepository {
  fetchFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}

/** Serves a fixed list: the whole list is the first page and there is no next one. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {}

  async fetchFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    // Answer on a later turn, as a real fetch would, so the progress indicator gets painted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return new ContentSourceResponse<Photo>(this.contentSource.photos);
  }
}

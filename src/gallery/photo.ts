import { ContentSource } from "@/content/content-source";

/** A gallery picture; `image` is the asset name the grid, pager, share and crop read. */
export interface Photo {
  readonly image: string;
  readonly title: string;
  /** remote address; empty for shipped pictures */
  readonly url: string;
  readonly fileName: string;
}

export function assetPhoto(image: string, title: string): Photo {
  const extension = image.slice(image.lastIndexOf(".") + 1);
  return { image, title, url: "", fileName: `${title}.${extension}` };
}

/** A fixed, unpaged list of pictures. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }

  get countLabel(): string {
    return String(this.photos.length);
  }
}

import { ContentSource } from "@/content/content-source";

/** A gallery picture; `image` is the asset name the grid, pager, share and crop read. */
export interface Photo {
  readonly image: string;
  readonly title: string;
  /** remote address; empty for shipped pictures */
  readonly url: string;
  readonly fileName: string;
}

/**
 * A shipped picture: its asset name in three parts (its folder with the slash after it, its
 * file's name, its extension) and its title. A gallery may hold thousands of pictures, all in
 * one folder: they keep one copy of its name, and the whole asset name and the file name are
 * put together when asked for.
 */
class AssetPhoto implements Photo {
  constructor(
    private readonly folder: string,
    private readonly stem: string,
    private readonly extension: string,
    readonly title: string,
  ) {}

  get image(): string {
    return this.extension === ""
      ? `${this.folder}${this.stem}`
      : `${this.folder}${this.stem}.${this.extension}`;
  }

  get url(): string {
    return "";
  }

  get fileName(): string {
    return `${this.title}.${this.extension}`;
  }
}

/** The picture of the asset named `image` ("<folder>/<file's name>.<extension>"). */
export function assetPhoto(image: string, title: string): Photo {
  const slash = image.lastIndexOf("/");
  const dot = image.lastIndexOf(".");
  const folder = image.slice(0, slash + 1);
  return dot > slash
    ? new AssetPhoto(folder, image.slice(slash + 1, dot), image.slice(dot + 1), title)
    : new AssetPhoto(folder, image.slice(slash + 1), "", title);
}

/** The picture `stem`.`extension` in `folder` (with its slash), which a gallery's pictures share. */
export function galleryPhoto(
  folder: string,
  stem: string,
  extension: string,
  title: string,
): Photo {
  // Split as `assetPhoto` splits a name, so the same picture is the same value either way.
  if (/[./]/.test(stem + extension)) throw new Error(`Not a file name: ${stem}.${extension}`);
  return new AssetPhoto(folder, stem, extension, title);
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

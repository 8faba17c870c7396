/**
 * A non-negative hash of an asset name (32-bit FNV-1a): the same picture always gives the same
 * number, so cropping it again reuses its file.
 */
export function imageHashCode(assetName: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < assetName.length; i++) {
    hash ^= assetName.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Name of the temporary file a cropped picture is written to. */
export function croppedFileName(assetName: string): string {
  return `cropped_image_${imageHashCode(assetName)}.jpg`;
}

/** Name of the temporary file of the cropped picture with the look of the screens of `location`. */
export function lookFileName(assetName: string, location: string): string {
  return `cropped_image_${imageHashCode(assetName)}-${location}.jpg`;
}

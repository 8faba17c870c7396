/*
 * Models what a gallery's list can be showing as a union told apart by kind, along with the fixed
 * texts for its failures. A failure state takes its title and message from one of those texts, and
 * photosCarried reads the pictures back out of whichever state is current.
 */
import type { Photo } from "./photo";

/** States of a gallery's picture list; plain records, compared by value. */
export type GalleryState =
  | { readonly kind: "GalleryFirstPageInitial" }
  | { readonly kind: "GalleryFirstPageLoading" }
  | { readonly kind: "GalleryFirstPageLoaded"; readonly photos: readonly Photo[] }
  | { readonly kind: "GalleryFirstPageFailure"; readonly title: string; readonly message: string }
  | { readonly kind: "GalleryRefreshLoading"; readonly photos: readonly Photo[] }
  | {
      /**
       * Unlike a first-page failure this keeps the pictures, so the grid can stay up beside the
       * error.
       */
      readonly kind: "GalleryRefreshError";
      readonly title: string;
      readonly message: string;
      readonly photos: readonly Photo[];
    }
  | { readonly kind: "GalleryConnectionRestored"; readonly photos: readonly Photo[] };

export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const emptyGalleryTexts: FailureTexts = {
  title: "No pictures found",
  message: "No pictures have been added yet. Please, contact the developer.",
};

export const networkFailureTexts: FailureTexts = {
  title: "Network error",
  message:
    "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
};

export const otherFailureTexts: FailureTexts = {
  title: "Error",
  message: "There was an error while trying to display pictures.",
};

/** The pictures a state shows; none for the loading and first-page failure states. */
export function photosCarried(state: GalleryState): readonly Photo[] {
  // Tests for the field rather than the kind, so a new state with photos is covered without a
  // change here.
  return "photos" in state ? state.photos : [];
}

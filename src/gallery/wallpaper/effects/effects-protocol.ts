import type { PixelEffects } from "./effect-pixels";
import type { FileRequest } from "./effects-file";

/** What the page asks of the effects worker. */
export type EffectsRequest =
  /** the wallpaper file made again with its effects (needs `OffscreenCanvas`) */
  | ({ readonly id: number; readonly kind: "file" } & FileRequest)
  /** RGBA pixels, handed over and back with the effects */
  | {
      readonly id: number;
      readonly kind: "pixels";
      readonly pixels: ArrayBuffer;
      readonly width: number;
      readonly height: number;
      readonly effects: PixelEffects;
    };

/** The worker's answer to the request of the same id. */
export type EffectsAnswer =
  | { readonly id: number; readonly file: Blob }
  | { readonly id: number; readonly pixels: ArrayBuffer }
  /** this browser's workers cannot draw: the page decodes and encodes instead */
  | { readonly id: number; readonly cannotDraw: true }
  | { readonly id: number; readonly error: string };

// The effects worker: the pixel work of the effects, away from the page, so it answers taps
// while a large picture is made. Where the browser lets workers draw (`OffscreenCanvas`), it
// decodes and encodes the picture too.
import { applyEffects } from "./effect-pixels";
import { remakeFile, type Surface } from "./effects-file";
import type { EffectsAnswer, EffectsRequest } from "./effects-protocol";

const reply = (answer: EffectsAnswer, transfer: Transferable[] = []) =>
  self.postMessage(answer, { transfer });

self.onmessage = (event: MessageEvent<EffectsRequest>) => {
  const request = event.data;
  if (request.kind === "pixels") {
    const pixels = new Uint8ClampedArray(request.pixels);
    applyEffects(pixels, request.width, request.height, request.effects);
    reply({ id: request.id, pixels: pixels.buffer }, [pixels.buffer]);
    return;
  }
  if (typeof OffscreenCanvas === "undefined" || !surface(1, 1)) {
    reply({ id: request.id, cannotDraw: true });
    return;
  }
  remakeFile(request, {
    decode: (picture) => createImageBitmap(picture),
    surface,
    apply: (pixels, width, height, effects) => {
      applyEffects(pixels, width, height, effects);
      return Promise.resolve(pixels);
    },
  }).then(
    (file) => reply({ id: request.id, file }),
    (error: unknown) => reply({ id: request.id, error: String(error) }),
  );
};

/** A canvas the worker can draw on at that size; null beyond the browser's limits. */
function surface(width: number, height: number): Surface | null {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return null;
  // beyond its limits a browser may give a context whose drawing is lost
  context.fillRect(width - 1, height - 1, 1, 1);
  if (context.getImageData(width - 1, height - 1, 1, 1).data[3] === 0) return null;
  return {
    context,
    encode: (quality) => canvas.convertToBlob({ type: "image/jpeg", quality }),
    release: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

// The effects worker: the pixel work of the effects, away from the page, so it answers taps
// while a large picture is made. Where the browser lets workers draw (`OffscreenCanvas`), it
// decodes and encodes the picture too.
import { applyEffects } from "./effect-pixels";
import type { EffectsAnswer, EffectsRequest } from "./effects-protocol";
import { toPixelEffects } from "./wallpaper-effects";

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
  remake(request).then(
    (answer) => reply(answer),
    (error: unknown) => reply({ id: request.id, error: String(error) }),
  );
};

async function remake(request: Extract<EffectsRequest, { kind: "file" }>): Promise<EffectsAnswer> {
  if (typeof OffscreenCanvas === "undefined") return { id: request.id, cannotDraw: true };
  const bitmap = await createImageBitmap(request.picture);
  const { width, height } = bitmap;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) {
    bitmap.close();
    return { id: request.id, cannotDraw: true };
  }
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const image = context.getImageData(0, 0, width, height);
  applyEffects(
    image.data,
    width,
    height,
    toPixelEffects(request.effects, width, request.screenWidth),
  );
  context.putImageData(image, 0, 0);
  const file = await canvas.convertToBlob({ type: "image/jpeg", quality: request.quality });
  return { id: request.id, file };
}

import { yieldToBrowser } from "@/framework/helpers/yield-to-browser";
import { applyEffects, type PixelEffects } from "./effect-pixels";
import type { EffectsAnswer, EffectsRequest } from "./effects-protocol";
import { toPixelEffects, type WallpaperEffects } from "./wallpaper-effects";

/** Marks how long a wallpaper's effects took (read by the benchmark). */
export const effectsMeasure = "wallpaper:effects";

type Request = EffectsRequest extends infer R ? (R extends unknown ? Omit<R, "id"> : never) : never;

interface Pending {
  readonly resolve: (answer: EffectsAnswer) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Computes the effects off the page's thread, in a worker made on first use and ended by
 * `close`. Where the browser's workers cannot draw, the page decodes and encodes the picture
 * and the worker does the pixel work; where no worker runs at all, the page does it all.
 */
export class EffectsRenderer {
  private worker: Worker | null = null;
  private broken = typeof Worker === "undefined";
  private closed = false;
  private lastId = 0;
  private readonly pending = new Map<number, Pending>();

  /**
   * The encoded picture, which fills a screen `screenWidth` CSS pixels wide, made again as a
   * JPEG of the same size with the effects.
   */
  async file(
    picture: Blob,
    effects: WallpaperEffects,
    screenWidth: number,
    quality: number,
  ): Promise<Blob> {
    const start = performance.now();
    let made: Blob | null = null;
    if (typeof OffscreenCanvas !== "undefined") {
      const answer = await this.ask({ kind: "file", picture, effects, screenWidth, quality });
      if (answer && "error" in answer) throw new Error(answer.error);
      if (answer && "file" in answer) made = answer.file;
    }
    made ??= await this.fileInPage(picture, effects, screenWidth, quality);
    performance.measure(effectsMeasure, { start, end: performance.now() });
    return made;
  }

  /** A copy of the pixels with the effects. */
  async pixels(
    pixels: Uint8ClampedArray,
    width: number,
    height: number,
    effects: PixelEffects,
  ): Promise<Uint8ClampedArray<ArrayBuffer>> {
    const copy = pixels.slice();
    const answer = await this.ask({ kind: "pixels", pixels: copy.buffer, width, height, effects });
    if (answer && "pixels" in answer) return new Uint8ClampedArray(answer.pixels);
    if (answer && "error" in answer) throw new Error(answer.error);
    // no worker: here, after the frame the user's tap asked for
    await yieldToBrowser();
    const here = pixels.slice();
    applyEffects(here, width, height, effects);
    return here;
  }

  /** Ends the worker; what was still asked of it fails. */
  close(): void {
    this.closed = true;
    this.stopWorker();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { reject } of waiting) reject(new Error("The effects were no longer wanted"));
  }

  /** The worker's answer; null when there is no worker to ask. */
  private ask(request: Request): Promise<EffectsAnswer | null> {
    if (this.closed) return Promise.reject(new Error("The effects were no longer wanted"));
    const worker = this.ready();
    if (!worker) return Promise.resolve(null);
    const id = ++this.lastId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const transfer = request.kind === "pixels" ? [request.pixels] : [];
      worker.postMessage({ ...request, id }, transfer);
    });
  }

  private ready(): Worker | null {
    if (this.broken) return null;
    if (this.worker) return this.worker;
    try {
      const worker = new Worker(new URL("./effects-worker.ts", import.meta.url), {
        type: "module",
      });
      worker.onmessage = (event: MessageEvent<EffectsAnswer>) => {
        const pending = this.pending.get(event.data.id);
        this.pending.delete(event.data.id);
        pending?.resolve(event.data);
      };
      // It could not start (its script did not load) or it broke down: the page does the
      // work from now on, also what was waiting for it.
      worker.onerror = () => {
        this.broken = true;
        this.stopWorker();
        const waiting = [...this.pending.entries()];
        this.pending.clear();
        for (const [id, { resolve }] of waiting) resolve({ id, cannotDraw: true });
      };
      this.worker = worker;
      return worker;
    } catch {
      this.broken = true;
      return null;
    }
  }

  private stopWorker(): void {
    this.worker?.terminate();
    this.worker = null;
  }

  private async fileInPage(
    picture: Blob,
    effects: WallpaperEffects,
    screenWidth: number,
    quality: number,
  ): Promise<Blob> {
    const bitmap = await createImageBitmap(picture);
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    try {
      const context = canvas.getContext("2d", { willReadFrequently: true });
      if (!context) throw new Error("The wallpaper could not be drawn");
      context.drawImage(bitmap, 0, 0);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      const inPixels = toPixelEffects(effects, canvas.width, screenWidth);
      const done = await this.pixels(image.data, canvas.width, canvas.height, inPixels);
      image.data.set(done);
      context.putImageData(image, 0, 0);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) =>
            blob ? resolve(blob) : reject(new Error("The wallpaper could not be encoded")),
          "image/jpeg",
          quality,
        ),
      );
    } finally {
      bitmap.close();
      canvas.width = 0;
      canvas.height = 0;
    }
  }
}

import { yieldToBrowser } from "@/toolkit/helpers/yield-to-browser";
import { applyEffects, type PixelEffects } from "./effect-pixels";
import { remakeFile, type FileRequest, type Surface } from "./effects-file";
import type { EffectsAnswer, EffectsRequest } from "./effects-protocol";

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

  /** The cropped wallpaper made again, the same size, with the effects. */
  async file(request: FileRequest): Promise<Blob> {
    const start = performance.now();
    let made: Blob | null = null;
    if (typeof OffscreenCanvas !== "undefined") {
      const answer = await this.ask({ kind: "file", ...request });
      if (answer && "error" in answer) throw new Error(answer.error);
      if (answer && "file" in answer) made = answer.file;
    }
    // The page draws; the worker (where there is one) still does the pixel work.
    made ??= await remakeFile(request, {
      decode: (picture) => createImageBitmap(picture),
      surface: pageSurface,
      apply: (pixels, width, height, effects) => this.pixels(pixels, width, height, effects),
    });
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
}

/** A canvas of the page at that size; null beyond the browser's limits. */
function pageSurface(width: number, height: number): Surface | null {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const release = () => {
    canvas.width = 0;
    canvas.height = 0;
  };
  const context = canvas.getContext("2d", { willReadFrequently: true });
  // beyond its limits a browser gives no context, or one whose drawing is lost
  context?.fillRect(width - 1, height - 1, 1, 1);
  if (!context || context.getImageData(width - 1, height - 1, 1, 1).data[3] === 0) {
    release();
    return null;
  }
  return {
    context,
    encode: (quality) =>
      new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) =>
            blob ? resolve(blob) : reject(new Error("The wallpaper could not be encoded")),
          "image/jpeg",
          quality,
        ),
      ),
    release,
  };
}

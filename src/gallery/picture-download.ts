/** How much of a picture has arrived; `total` is null while the size is not known. */
export interface DownloadProgress {
  readonly loaded: number;
  readonly total: number | null;
}

export interface DownloadOptions {
  readonly signal: AbortSignal;
  readonly priority: "high" | "auto";
  readonly onProgress: (progress: DownloadProgress) => void;
}

/** Fetches a picture's bytes, reporting each part as it arrives. */
export async function downloadPicture(url: string, options: DownloadOptions): Promise<Blob> {
  const response = await fetch(url, { signal: options.signal, priority: options.priority });
  if (!response.ok || !response.body) throw new Error(`${url}: HTTP ${response.status}`);
  const total = declaredSize(response.headers);
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  options.onProgress({ loaded, total });
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    loaded += value.byteLength;
    options.onProgress({ loaded, total });
  }
  return new Blob(parts, { type: response.headers.get("content-type") ?? "" });
}

/** The body's size, when the answer says it; a compressed body's length is not the picture's. */
function declaredSize(headers: Headers): number | null {
  if (headers.has("content-encoding")) return null;
  const size = Number(headers.get("content-length"));
  return Number.isFinite(size) && size > 0 ? size : null;
}

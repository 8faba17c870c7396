/*
 * Performs a GET within a time limit and decodes the body as text. One timer and one abort signal
 * cover both the request and the reading of the body, and an error caught once the signal has
 * aborted is reported as a timeout.
 */
import {
  HttpTimeoutError,
  type HttpGetOptions,
  type HttpPort,
  type HttpResponse,
} from "./http-port";

/** HTTP over the browser's fetch; an abort ends requests that outlive their time limit. */
export class FetchHttp implements HttpPort {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, { timeoutMs }: HttpGetOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.fetchImpl(url, { signal: controller.signal });
      const bytes = await response.arrayBuffer();
      // With `fatal`, malformed bytes throw instead of becoming replacement characters; an unknown
      // character set label throws here too.
      const decoder = new TextDecoder(charsetOf(response.headers.get("content-type")), {
        fatal: true,
      });
      return { status: response.status, text: decoder.decode(bytes) };
    } catch (error) {
      if (controller.signal.aborted) throw new HttpTimeoutError(url, timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

export function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match?.[1] ?? "utf-8";
}

export interface HttpResponse {
  readonly status: number;
  /** the body decoded by the response's character set (UTF-8 when none is given) */
  readonly text: string;
}

export interface HttpGetOptions {
  /** the whole exchange, body included, must finish within this time */
  readonly timeoutMs: number;
}

/** Plain HTTP GET with a time limit. */
export interface HttpPort {
  /** Answers any status; rejects on a network failure, a bad body encoding or the time limit. */
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  override name = "HttpTimeoutError";
  constructor(url: string, timeoutMs: number) {
    super(`GET ${url} got no answer within ${timeoutMs} ms`);
  }
}

/** The root of all content sources. A source is an identity and a holder of items. */
export abstract class ContentSource {}

/** Paging metadata of gallery responses; nothing in this app pages, so it carries nothing. */
export type MetaPayload = Record<string, never>;

/** One page of content; `meta` is null when the source sent no paging metadata. */
export class ContentSourceResponse<T, M = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null = null,
  ) {}

  toString(): string {
    const data = `[${this.data.map((item) => String(item)).join(", ")}]`;
    return `ContentSourceResponse{data: ${data}, meta: ${this.meta === null ? "null" : String(this.meta)}}`;
  }
}

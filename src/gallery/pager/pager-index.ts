/** The picture index in a pager address, or null when it names no picture of the gallery. */
export function parsePagerIndex(param: string | undefined, count: number): number | null {
  if (param === undefined || !/^(0|[1-9]\d*)$/.test(param)) return null;
  const index = Number(param);
  return index < count ? index : null;
}

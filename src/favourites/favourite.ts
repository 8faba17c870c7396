import type { FavouriteKey, StoredFavourite } from "@/platform/favourites/favourites-port";

/** A kept picture and when it was added. */
export type Favourite = StoredFavourite;

export const sameFavourite = (a: FavouriteKey, b: FavouriteKey): boolean =>
  a.gallery === b.gallery && a.asset === b.asset;

const identity = (key: FavouriteKey) => JSON.stringify([key.gallery, key.asset]);

/** A stored or backed-up record as a favourite, or null when it is not one. */
export function asFavourite(record: unknown): Favourite | null {
  if (typeof record !== "object" || record === null) return null;
  const { gallery, asset, addedAt } = record as Record<string, unknown>;
  if (typeof gallery !== "string" || gallery === "") return null;
  if (typeof asset !== "string" || asset === "") return null;
  if (typeof addedAt !== "number" || !Number.isFinite(addedAt)) return null;
  return { gallery, asset, addedAt };
}

/** Newest first; equal times keep a fixed order, so every tab lists them alike. */
export function newestFirst(favourites: readonly Favourite[]): Favourite[] {
  return [...favourites].sort(
    (a, b) =>
      b.addedAt - a.addedAt || a.gallery.localeCompare(b.gallery) || a.asset.localeCompare(b.asset),
  );
}

/**
 * The favourites among the stored records, one per picture (the latest added wins), newest
 * first. A record this version cannot read is left out and named in a debug print: stored data
 * from another version or another program must never break the screen.
 */
export function favouritesFromRecords(
  records: readonly unknown[],
  debugPrint: (message: string) => void,
): Favourite[] {
  const kept = new Map<string, Favourite>();
  for (const record of records) {
    const favourite = asFavourite(record);
    if (!favourite) {
      debugPrint(`Ignoring a stored favourite this version cannot read: ${describe(record)}`);
      continue;
    }
    const key = identity(favourite);
    const other = kept.get(key);
    if (!other || other.addedAt < favourite.addedAt) kept.set(key, favourite);
  }
  return newestFirst([...kept.values()]);
}

function describe(record: unknown): string {
  try {
    return JSON.stringify(record)?.slice(0, 200) ?? String(record);
  } catch {
    return String(record);
  }
}

/** What merging a backup into the favourites changes. */
export interface BackupMerge {
  /** pictures the backup adds */
  readonly added: readonly Favourite[];
  /** pictures the backup holds with a later time: as they are now, and as they will be */
  readonly retimed: readonly { readonly before: Favourite; readonly after: Favourite }[];
}

/**
 * Merges a backup into the favourites: one favourite per picture, the later time wins (within
 * the backup too). A picture this version does not ship is merged like any other.
 */
export function mergeBackup(
  favourites: readonly Favourite[],
  backup: readonly Favourite[],
): BackupMerge {
  const current = new Map(favourites.map((f) => [identity(f), f]));
  const latest = new Map<string, Favourite>();
  for (const favourite of backup) {
    const other = latest.get(identity(favourite));
    if (!other || other.addedAt < favourite.addedAt) latest.set(identity(favourite), favourite);
  }
  const added: Favourite[] = [];
  const retimed: { before: Favourite; after: Favourite }[] = [];
  for (const [key, after] of latest) {
    const before = current.get(key);
    if (!before) added.push(after);
    else if (before.addedAt < after.addedAt) retimed.push({ before, after });
  }
  return { added: newestFirst(added), retimed };
}

import { type Favourite, asFavourite } from "./favourite";

/** The name every backup file carries, so that no other JSON file is taken for one. */
const BACKUP_FORMAT = "dalvoria-favourites";
/** The version of the format this app writes; it reads this one and every older one. */
const BACKUP_VERSION = 1;
// Far more than anyone keeps, and little enough to read and store at once on a phone.
export const MAX_BACKUP_FAVOURITES = 10_000;
export const MAX_BACKUP_BYTES = 2 * 1024 * 1024;

export const BACKUP_MIME = "application/json";

interface BackupFile {
  readonly name: string;
  readonly text: string;
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/**
 * The backup of `favourites` (as stored, newest first), named after the local day it was
 * made on. One favourite a line: small, and still readable by a person.
 */
export function backupFile(
  favourites: readonly Favourite[],
  appVersion: string,
  madeOn: Date,
): BackupFile {
  const day = `${madeOn.getFullYear()}-${twoDigits(madeOn.getMonth() + 1)}-${twoDigits(madeOn.getDate())}`;
  const records = favourites.map(({ gallery, asset, addedAt }) =>
    JSON.stringify({ gallery, asset, addedAt }),
  );
  const text = [
    "{",
    `  "format": ${JSON.stringify(BACKUP_FORMAT)},`,
    `  "version": ${BACKUP_VERSION},`,
    `  "appVersion": ${JSON.stringify(appVersion)},`,
    records.length === 0
      ? `  "favourites": []`
      : `  "favourites": [\n    ${records.join(",\n    ")}\n  ]`,
    "}",
    "",
  ].join("\n");
  return { name: `${BACKUP_FORMAT}-${day}.json`, text };
}

/** Why a file is not restored. */
export type BackupProblem =
  | "tooLarge" // over the size or the count this app restores
  | "notJson" // not a JSON text at all
  | "notBackup" // JSON, but no backup of this app's favourites
  | "newerVersion" // a backup of a format version this app does not know yet
  | "malformed" // a backup whose fields are not what its format says
  | "unreadableFile"; // the browser could not read the file

export type BackupReading =
  | { readonly ok: true; readonly favourites: readonly Favourite[] }
  | { readonly ok: false; readonly problem: BackupProblem };

const refused = (problem: BackupProblem): BackupReading => ({ ok: false, problem });

/** Reads a backup's text; anything but a whole, well-formed backup is refused. */
export function readBackup(text: string): BackupReading {
  if (text.length > MAX_BACKUP_BYTES) return refused("tooLarge");
  let backup: unknown;
  try {
    backup = JSON.parse(text);
  } catch {
    return refused("notJson");
  }
  if (typeof backup !== "object" || backup === null || Array.isArray(backup)) {
    return refused("notBackup");
  }
  const { format, version, appVersion, favourites } = backup as Record<string, unknown>;
  if (format !== BACKUP_FORMAT) return refused("notBackup");
  if (typeof version !== "number" || !Number.isInteger(version) || version < 1) {
    return refused("malformed");
  }
  if (version > BACKUP_VERSION) return refused("newerVersion");
  if (typeof appVersion !== "string" || !Array.isArray(favourites)) return refused("malformed");
  if (favourites.length > MAX_BACKUP_FAVOURITES) return refused("tooLarge");
  const read: Favourite[] = [];
  for (const record of favourites) {
    const favourite = asFavourite(record);
    if (!favourite) return refused("malformed");
    read.push(favourite);
  }
  return { ok: true, favourites: read };
}

/** Reads a chosen file as a backup; a file too large is refused before it is read. */
export async function readBackupFile(file: Blob): Promise<BackupReading> {
  if (file.size > MAX_BACKUP_BYTES) return refused("tooLarge");
  let text: string;
  try {
    text = await file.text();
  } catch {
    return refused("unreadableFile");
  }
  return readBackup(text);
}

/*
 * Runs the backup and the restore of the favourites and turns every outcome handled here into a
 * snack. Backing up builds the file from the cubit's current favourites, hands it to the
 * platform's share port and maps the outcome to a message. Restoring reads the chosen file first
 * and reaches the cubit only when that reading succeeded. The two directions go through separate
 * exclusive actions. A restore that added something offers an undo, which gives the cubit back the
 * same record its restore returned.
 */
import { useAppModel } from "@/framework/services/app-services";
import { usePlatform } from "@/platform/PlatformContext";
import type { ShareableFile } from "@/platform/share/share-port";
import { debugPrint } from "@/toolkit/helpers/debug-print";
import { useExclusiveAction } from "@/toolkit/helpers/useExclusiveAction";
import { doubleTapMs } from "@/toolkit/screen-stack/press-guard";
import type { Snack } from "@/toolkit/snack-bar/snack";
import {
  BACKUP_MIME,
  type BackupProblem,
  MAX_BACKUP_FAVOURITES,
  backupFile,
  readBackupFile,
} from "./favourites-backup";
import { useFavouritesServices } from "./favourites-context";
import type { FavouritesCubit, RestoredBackup } from "./favourites-cubit";

const notABackup = "This file is not a backup of your favourites.";

/**
 * Keyed by the whole `BackupProblem` union, so a problem added there fails the type check until it
 * has a message here.
 */
const refusals: Record<BackupProblem, Snack> = {
  tooLarge: {
    text: "This file is too large to be a backup of your favourites.",
    detail: `A backup holds at most ${MAX_BACKUP_FAVOURITES.toLocaleString("en-US")} favourites and 2 MB. Nothing was changed.`,
    tone: "error",
  },
  notJson: {
    text: notABackup,
    detail: "Choose a file made with “Back up favourites”. Nothing was changed.",
    tone: "error",
  },
  notBackup: {
    text: notABackup,
    detail: "Choose a file made with “Back up favourites”. Nothing was changed.",
    tone: "error",
  },
  malformed: {
    text: "This backup is damaged and cannot be restored.",
    detail: "Some of what it holds is not what a backup holds. Nothing was changed.",
    tone: "error",
  },
  newerVersion: {
    text: "This backup was made by a newer version of the app.",
    detail: "Update the app to restore it. Nothing was changed.",
    tone: "error",
  },
  unreadableFile: {
    text: "The file could not be read.",
    detail: "Nothing was changed.",
    tone: "error",
  },
};

const unreadable: Snack = {
  text: "Your favourites could not be read, so nothing was restored.",
  tone: "error",
};

const notRestored: Snack = {
  text: "The favourites could not be restored.",
  detail:
    "This browser refused to store them (its storage may be full or switched off). Nothing was changed.",
  tone: "error",
};

/**
 * The grouping is fixed to US English to suit the English sentences around it: 1 gives "1
 * favourite", 0 gives "0 favourites" and 1200 gives "1,200 favourites".
 */
const count = (n: number) => (n === 1 ? "1 favourite" : `${n.toLocaleString("en-US")} favourites`);

/** What a restore says, offering to take back what it added. */
function restoredSnack(
  restored: RestoredBackup,
  shipped: (favourite: RestoredBackup["added"][number]) => boolean,
  undo: () => void,
): Snack {
  const { added } = restored;
  // With nothing added there is nothing to take back, so this snack carries no UNDO.
  if (added.length === 0) return { text: "Nothing new in this backup", tone: "neutral" };
  // Favourites without a picture in this version are still restored and counted in the headline.
  // With 5 added and 2 of them unknown, the text says "5 favourites restored" and the detail
  // speaks of 2.
  const kept = added.filter((favourite) => !shipped(favourite)).length;
  return {
    text: `${count(added.length)} restored`,
    detail:
      kept === 0
        ? undefined
        : kept === 1
          ? "1 of them is a picture this version does not have: it is kept for a version that has it."
          : `${kept} of them are pictures this version does not have: they are kept for a version that has them.`,
    tone: "neutral",
    actions: [{ label: "UNDO", run: undo }],
  };
}

/**
 * Only a false result is reported; an undo that worked shows no snack of its own.
 */
function undoRestore(cubit: FavouritesCubit, restored: RestoredBackup, show: (s: Snack) => void) {
  void cubit.undoRestore(restored).then((undone) => {
    if (!undone) show({ text: "The restore could not be undone.", tone: "error" });
  });
}

/**
 * Backing the favourites up to a file and restoring them from one. A backup goes to the
 * system's share sheet where files can be shared, to the downloads otherwise.
 */
export function useFavouritesBackup(showSnack: (message: Snack) => void) {
  const { cubit, pictureOf } = useFavouritesServices();
  const { share } = usePlatform();
  const { appVersion } = useAppModel();
  // A burst of taps backs up once; a file chosen while a restore runs waits for nothing.
  const backingUp = useExclusiveAction(doubleTapMs);
  const restoring = useExclusiveAction();

  // Handles its own failure, because the DOWNLOAD action starts it without awaiting it: a save
  // that rejects ends in a snack instead of an unhandled rejection.
  const download = async (file: ShareableFile) => {
    try {
      await share.saveFile(file);
      showSnack({ text: `Backup saved as ${file.name}`, tone: "success" });
    } catch (error) {
      debugPrint(`The backup could not be saved: ${String(error)}`);
      showSnack({ text: "The backup could not be saved.", tone: "error" });
    }
  };

  const backUp = () =>
    backingUp.run(async () => {
      const { name, text } = backupFile(cubit.current.favourites, appVersion, new Date());
      // The DOWNLOAD action below reuses this same file, so a download after a failed share holds
      // the favourites as they were when the backup was made, not as they are at the later tap.
      const file = { blob: new Blob([text], { type: BACKUP_MIME }), name, mime: BACKUP_MIME };
      const notShared = () =>
        showSnack({
          text: "The backup could not be shared.",
          tone: "error",
          actions: [{ label: "DOWNLOAD", run: () => void download(file) }],
        });
      let outcome;
      try {
        // Only the share call sits inside the `try`, so a rejection and a "refused" outcome stay
        // separate paths, though both end in the same offer to download.
        outcome = await share.shareFiles([file]);
      } catch (error) {
        debugPrint(`The backup could not be shared: ${String(error)}`);
        notShared();
        return;
      }
      // the share sheet refused it (the tap that asked is too long ago, a policy)
      if (outcome === "refused") notShared();
      else if (outcome === "downloaded") {
        showSnack({ text: `Backup saved as ${name}`, tone: "success" });
      } else if (outcome === "shared") {
        showSnack({ text: "Backup shared: keep the file somewhere safe.", tone: "success" });
      }
      // cancelled: the user closed the share sheet themselves
    });

  const restoreFrom = (chosen: Blob) =>
    restoring.run(async () => {
      // Reading comes before any call to the cubit. The refusal messages promise that nothing was
      // changed, and that holds because this path returns before `restoreBackup`.
      const reading = await readBackupFile(chosen);
      if (!reading.ok) {
        showSnack(refusals[reading.problem]);
        return;
      }
      // "refused" here is about storing the favourites, unlike the share sheet's "refused" above.
      // Neither failure offers an undo, as only the remaining case carries a `restored` record.
      const result = await cubit.restoreBackup(reading.favourites);
      if (result.status === "unreadable") showSnack(unreadable);
      else if (result.status === "refused") showSnack(notRestored);
      else {
        const { restored } = result;
        showSnack(
          restoredSnack(
            restored,
            (favourite) => pictureOf(favourite) !== null,
            () => undoRestore(cubit, restored, showSnack),
          ),
        );
      }
    });

  return { backUp, restoreFrom };
}

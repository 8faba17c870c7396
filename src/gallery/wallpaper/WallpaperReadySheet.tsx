/*
 * Presents the finished wallpaper files with a preview of each, and passes the user's choices on
 * to the cubit. What the sheet shows about sharing and failures is read from `sheet`, so it holds
 * no copy that could fall out of step. Each file gets its own preview component, which owns an
 * object URL, the chosen screen and the measured picture width. That width flows from the laid-out
 * image into `FilePreview`, which is drawn only once the width is above zero.
 */
import { faDownload, faShareNodes } from "@fortawesome/free-solid-svg-icons";
import { useEffect, useId, useRef, useState } from "react";
import {
  wallpaperScreens,
  type WallpaperScreen,
} from "@/gallery/wallpaper/effects/wallpaper-effects";
import { FilePreview } from "@/gallery/wallpaper/preview/FilePreview";
import type { ScreenSize } from "@/gallery/wallpaper/preview/preview-layout";
import { screenLabels } from "@/gallery/wallpaper/preview/PreviewControls";
import { previewNote } from "@/gallery/wallpaper/preview/ScreenPreview";
import { AppDialog, DialogTextButton } from "@/toolkit/dialogs/AppDialog";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";
import { AppText } from "@/toolkit/widgets/text/AppText";
import type { WallpaperFile } from "./wallpaper-file";
import type { WallpaperLocation } from "./wallpaper-location";
import {
  howToSetItLabel,
  type OpenSheet,
  type SheetProblem,
  type WallpaperSheetCubit,
} from "./wallpaper-sheet-cubit";

/**
 * Keyed by the whole union: a location added to `WallpaperLocation` fails to compile until it has
 * a caption here.
 */
const screenTexts: Record<WallpaperLocation, string> = {
  homeScreen: "For the home screen",
  lockScreen: "For the lock screen",
  both: "For the home and lock screens",
};

/**
 * Looked up only when `sheet.problem` is set. The text for `notShared` can point to the download
 * because that button is shown whether or not sharing is possible.
 */
const problemTexts: Record<SheetProblem, string> = {
  notShared: "The wallpaper could not be shared. Download it instead.",
  notDownloaded: "The wallpaper could not be downloaded.",
};

/**
 * Shared by both looks. `flex-1` splits the row evenly between Share and Download, and lets
 * Download fill it when it stands alone. The dimming follows `aria-busy`, which only the Share
 * button sets.
 */
const buttonClass =
  "flex min-h-12 flex-1 items-center justify-center gap-2 rounded px-4 [font:var(--app-text-label-large)] tracking-[1.2px] focus-visible:outline-2 focus-visible:outline-offset-2 aria-busy:opacity-60";
/**
 * The look of the main action: Share where it is offered, otherwise Download.
 */
const filled = `${buttonClass} bg-(--app-secondary) text-(--app-on-secondary)`;
/**
 * Used for Download only while Share stands beside it, so that one filled button remains in the
 * row.
 */
const outlined = `${buttonClass} border border-current text-(--app-dialog-action)`;

export interface WallpaperReadySheetProps {
  readonly sheet: OpenSheet;
  readonly actions: WallpaperSheetCubit;
}

/**
 * "Your wallpaper is ready": the finished file, the screen it is for, and the ways to hand it
 * to the system. "Share" is there only where the browser can share files.
 */
export function WallpaperReadySheet({ sheet, actions }: WallpaperReadySheetProps) {
  // `sharing` marks the Share button as busy but does not disable it, so taps made meanwhile still
  // reach `actions.share()`.
  const { wallpaper, canShare, sharing, problem } = sheet;
  return (
    <AppDialog
      title="Your wallpaper is ready"
      sheet
      contentClassName="pb-2"
      onBack={() => {
        // Back, a tap outside and the Close button all end in `closeSheet()`, so anything that
        // must happen on closing belongs in the cubit.
        actions.closeSheet();
        return "closed";
      }}
      onOutsideTap={() => actions.closeSheet()}
      // The ways to hand it on stay in view when a short screen scrolls the picture.
      actions={
        <>
          <div className="flex w-full gap-3 px-4 pt-2">
            {canShare && (
              <button
                type="button"
                aria-busy={sharing}
                // straight from the tap: the browser opens its share sheet only within it
                onClick={() => actions.share()}
                className={filled}
              >
                <FontAwesomeIcon icon={faShareNodes} />
                <AppText>Share</AppText>
              </button>
            )}
            <button
              type="button"
              onClick={() => void actions.download()}
              className={canShare ? outlined : filled}
            >
              <FontAwesomeIcon icon={faDownload} />
              <AppText>Download</AppText>
            </button>
          </div>
          <DialogTextButton onClick={() => actions.openSteps()}>{howToSetItLabel}</DialogTextButton>
          <DialogTextButton onClick={() => actions.closeSheet()}>Close</DialogTextButton>
        </>
      }
    >
      <ul className="m-0 flex list-none justify-center gap-4 p-0">
        {wallpaper.files.map((file) => (
          <li key={file.file.name} className="m-0 flex min-w-0 flex-col items-center">
            <WallpaperPreview file={file} screen={wallpaper.screen} />
          </li>
        ))}
      </ul>
      {wallpaper.still && (
        <p className="mt-3! [font:var(--app-text-body-medium)]">
          <AppText>
            Wallpapers don’t move: this one is the first frame of the animation, as you cropped it.
          </AppText>
        </p>
      )}
      {problem && (
        <p role="alert" className="mt-3! text-(--app-error)">
          <AppText>{problemTexts[problem]}</AppText>
        </p>
      )}
    </AppDialog>
  );
}

interface WallpaperPreviewProps {
  /**
   * A wrapper around the encoded file with its location and optional size. The component unpacks
   * it, so inside the function `file` means the inner file, not this object.
   */
  readonly file: WallpaperFile;
  /** the screen it was cropped for, in CSS pixels */
  readonly screen: ScreenSize;
}

/**
 * The file as it will be saved, with the preview of its screen over it, and the screen it is
 * for. A file for both screens previews the lock screen first, with a switch to the home one.
 */
function WallpaperPreview({ file: { file, location, size }, screen }: WallpaperPreviewProps) {
  // Shared by the two effects below: one gives the element its source, the other measures it.
  const image = useRef<HTMLImageElement>(null);
  // Zero stands for "not measured yet" and keeps the overlay away until the picture has a width to
  // scale it to.
  const [shownWidth, setShownWidth] = useState(0);
  // Read on the first render only. "lockScreen" and "both" start on the lock screen; only "both"
  // shows the switch, so for the other two locations this value stays as it is.
  const [previewed, setPreviewed] = useState<WallpaperScreen>(
    location === "homeScreen" ? "homeScreen" : "lockScreen",
  );
  // Radio buttons with the same name form one group. A name made from this id keeps the switches
  // of two previews apart, so choosing in one does not clear the other.
  const id = useId();
  // The URL is made in an effect rather than during render, so each one created is paired with the
  // clean-up that revokes it.
  useEffect(() => {
    const url = URL.createObjectURL(file);
    // Set directly on the element, which spares a state variable and a second render just to show
    // the picture.
    if (image.current) image.current.src = url;
    // Runs when `file` changes and on unmount. Until it is revoked, an object URL keeps the file's
    // data alive.
    return () => URL.revokeObjectURL(url);
  }, [file]);
  // Needs no dependencies: the image element is rendered unconditionally and stays the same while
  // the component is mounted, even when its source changes.
  useEffect(() => {
    const shown = image.current;
    if (!shown) return;
    // The displayed width depends on the viewport, not only on the file. For example, a 1080 ×
    // 2400 picture limited to 360 px in height is 162 px wide if the sheet has room, and 162 is
    // what `FilePreview` receives.
    const watch = new ResizeObserver(() => setShownWidth(shown.getBoundingClientRect().width));
    // Observing reports the element once at the start, so the first width arrives without a
    // separate measurement.
    watch.observe(shown);
    // Without this the observer could go on setting state for a preview that has been taken down.
    return () => watch.disconnect();
  }, []);
  // `size` may be missing. The image then takes its shape only from the loaded file, and the
  // caption leaves out the pixel line.
  return (
    <figure className="m-0 flex flex-col items-center gap-2">
      <div className="relative overflow-hidden shadow-md">
        <img
          ref={image}
          alt="The wallpaper"
          width={size?.width}
          height={size?.height}
          // as large as the sheet allows, in its own shape from the first frame
          className="block h-auto max-h-[min(40dvh,360px)] w-auto max-w-full object-contain"
          style={size ? { aspectRatio: `${size.width} / ${size.height}` } : undefined}
        />
        {shownWidth > 0 && screen.width > 0 && (
          <FilePreview file={file} screen={previewed} size={screen} shownWidth={shownWidth} />
        )}
      </div>
      {location === "both" && (
        <fieldset className="m-0 flex rounded-full border border-current p-0.5 text-(--app-dialog-action)">
          <legend className="sr-only">
            <AppText>{previewNote}</AppText>
          </legend>
          {wallpaperScreens.map((option) => (
            <label
              key={option}
              className="flex min-h-12 cursor-pointer items-center rounded-full px-3 whitespace-nowrap has-checked:bg-(--app-secondary) has-checked:text-(--app-on-secondary) has-focus-visible:outline-2 has-focus-visible:outline-offset-2"
            >
              <input
                type="radio"
                name={`${id}-screen`}
                className="sr-only"
                checked={previewed === option}
                onChange={() => setPreviewed(option)}
              />
              <AppText>{screenLabels[option]}</AppText>
            </label>
          ))}
        </fieldset>
      )}
      <figcaption className="text-center">
        <AppText>{screenTexts[location]}</AppText>
        {size && (
          <span className="block [font:var(--app-text-body-medium)] opacity-80">
            <AppText>{`${size.width} × ${size.height} pixels`}</AppText>
          </span>
        )}
      </figcaption>
    </figure>
  );
}

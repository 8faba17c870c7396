/*
 * Draws the controls for the wallpaper's look and turns each input into a call on the cubit. It
 * keeps no look of its own: the state comes in as look, an input calls show, setPreviewShown or
 * change, and the new value appears once the cubit's next state is passed back in. One set of
 * sliders serves both screens, so choosing the other screen swaps the values they show. Dim is a
 * fraction in the state but whole percents on its slider, while blur is in pixels in both.
 */
import { faEye, faEyeSlash } from "@fortawesome/free-solid-svg-icons";
import { useId } from "react";
import {
  maxBlur,
  maxDim,
  wallpaperScreens,
  type WallpaperScreen,
} from "@/gallery/wallpaper/effects/wallpaper-effects";
import type {
  WallpaperLookCubit,
  WallpaperLookState,
} from "@/gallery/wallpaper/effects/wallpaper-look-cubit";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";
import { AppText } from "@/toolkit/widgets/text/AppText";
import { previewNote } from "./ScreenPreview";

/**
 * Typed by WallpaperScreen, so a screen added to that type does not compile until it has a label
 * here.
 */
export const screenLabels: Record<WallpaperScreen, string> = {
  homeScreen: "Home screen",
  lockScreen: "Lock screen",
};
/**
 * The legend of the effects group, which tells a screen reader whose effects the sliders change,
 * since the sliders' own labels are the same for both screens.
 */
const effectsLabels: Record<WallpaperScreen, string> = {
  homeScreen: "Effects for the home screen",
  lockScreen: "Effects for the lock screen",
};

export interface PreviewControlsProps {
  /**
   * Must be the current state of the cubit in actions. The inputs are controlled, so with a state
   * that does not follow the cubit React would put a moved slider back where it was.
   */
  readonly look: WallpaperLookState;
  readonly actions: WallpaperLookCubit;
}

/**
 * For the elements that take the focus visibly themselves, the button and the two sliders. The
 * radios and the switch are visually hidden, so their labels draw the outline through
 * has-focus-visible instead.
 */
const focusRing =
  "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-white";

/**
 * Which screen the crop previews (and whose effects the sliders change), the preview shown or
 * hidden, and the effects: labelled controls the arrow keys move, in the order they stand.
 */
export function PreviewControls({ look, actions }: PreviewControlsProps) {
  // Prefixes the ids that tie labels and outputs to their sliders, and the name that groups the
  // radios. With fixed names, two of these controls on one page could share a radio group and
  // point labels at the wrong slider.
  const id = useId();
  const effects = look.effects[look.screen];
  // Rounded because the fraction does not always come back as a whole number: 29 on the slider is
  // stored as 0.29, and 0.29 * 100 gives 28.999999999999996. The slider, its spoken value and the
  // output all use this one number, so they agree.
  const dimPercent = Math.round(effects.dim * 100);
  // The effects stand in a grid of four columns. Dim fills three of them, and col-start-1 on the
  // Blur label starts the second row; without it that label would slip into the fourth column
  // beside Dim's output. The Grey switch then takes the fourth place in Blur's row.
  return (
    <div className="crop-controls flex shrink-0 flex-col bg-[#1e1e1e] px-4 py-2 text-white [font:var(--app-text-body-medium)]">
      <div className="mx-auto flex w-full max-w-lg flex-col gap-1">
        <div className="crop-toggles flex items-center gap-2">
          <fieldset className="m-0 flex min-w-0 flex-1 rounded-full border border-white/40 p-px">
            <legend className="sr-only">
              <AppText>{previewNote}</AppText>
            </legend>
            {wallpaperScreens.map((screen) => (
              <label
                key={screen}
                className="relative flex min-h-12 flex-1 cursor-pointer items-center justify-center rounded-full px-2 text-center whitespace-nowrap has-checked:bg-(--app-secondary) has-checked:text-(--app-on-secondary) has-focus-visible:outline-2 has-focus-visible:outline-offset-2 has-focus-visible:outline-white"
              >
                <input
                  type="radio"
                  name={`${id}-screen`}
                  className="sr-only"
                  checked={look.screen === screen}
                  onChange={() => actions.show(screen)}
                />
                <AppText>{screenLabels[screen]}</AppText>
              </label>
            ))}
          </fieldset>
          <button
            type="button"
            onClick={() => actions.setPreviewShown(!look.previewShown)}
            className={`flex min-h-12 items-center gap-2 rounded-full px-3 whitespace-nowrap hover:bg-white/10 ${focusRing}`}
          >
            <FontAwesomeIcon icon={look.previewShown ? faEyeSlash : faEye} />
            <AppText>{look.previewShown ? "Hide preview" : "Show preview"}</AppText>
          </button>
        </div>
        <fieldset className="crop-effects m-0 grid grid-cols-[auto_1fr_auto_auto] items-center gap-x-3 border-0 p-0">
          <legend className="sr-only">
            <AppText>{effectsLabels[look.screen]}</AppText>
          </legend>
          <label htmlFor={`${id}-dim`}>
            <AppText>Dim</AppText>
          </label>
          <input
            id={`${id}-dim`}
            type="range"
            min={0}
            max={maxDim * 100}
            step={1}
            value={dimPercent}
            aria-valuetext={`${dimPercent} %`}
            onInput={(event) => actions.change({ dim: Number(event.currentTarget.value) / 100 })}
            className={`h-12 w-full min-w-12 accent-(--app-secondary) ${focusRing}`}
          />
          <output htmlFor={`${id}-dim`} className="min-w-12 text-end tabular-nums">
            <AppText>{`${dimPercent} %`}</AppText>
          </output>
          <label htmlFor={`${id}-blur`} className="col-start-1">
            <AppText>Blur</AppText>
          </label>
          <input
            id={`${id}-blur`}
            type="range"
            min={0}
            max={maxBlur}
            step={1}
            value={effects.blur}
            aria-valuetext={`${effects.blur} px`}
            onInput={(event) => actions.change({ blur: Number(event.currentTarget.value) })}
            className={`h-12 w-full min-w-12 accent-(--app-secondary) ${focusRing}`}
          />
          <output htmlFor={`${id}-blur`} className="min-w-12 text-end tabular-nums">
            <AppText>{`${effects.blur} px`}</AppText>
          </output>
          {/* the whole label is the finger's target; the switch is drawn beside the word */}
          <label className="crop-grey flex min-h-12 min-w-12 cursor-pointer items-center gap-2 rounded-full px-1 has-focus-visible:outline-2 has-focus-visible:outline-white">
            <input
              type="checkbox"
              role="switch"
              checked={effects.grey}
              onChange={(event) => actions.change({ grey: event.currentTarget.checked })}
              className="peer sr-only"
            />
            <span
              aria-hidden="true"
              className="relative h-5 w-9 shrink-0 rounded-full bg-white/35 transition-colors peer-checked:bg-(--app-secondary) after:absolute after:top-0.5 after:left-0.5 after:size-4 after:rounded-full after:bg-white after:transition-transform peer-checked:after:translate-x-4 rtl:peer-checked:after:-translate-x-4 rtl:after:right-0.5 rtl:after:left-auto"
            />
            <AppText>Grey</AppText>
          </label>
        </fieldset>
      </div>
    </div>
  );
}

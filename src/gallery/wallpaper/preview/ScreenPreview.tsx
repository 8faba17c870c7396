import {
  faBatteryFull,
  faCamera,
  faLightbulb,
  faMagnifyingGlass,
  faMicrophone,
  faSignal,
  faWifi,
} from "@fortawesome/free-solid-svg-icons";
import { type CSSProperties, type Ref } from "react";
import type { Area, Ink } from "@/gallery/wallpaper/effects/luminance";
import type { WallpaperScreen } from "@/gallery/wallpaper/effects/wallpaper-effects";
import { directionOf } from "@/toolkit/helpers/text-direction";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";
import { AppText } from "@/toolkit/widgets/text/AppText";
import { lockScreenDate, lockScreenTime, useMinuteClock } from "./clock";
import type { Inks } from "./preview-inks";
import {
  gridColumns,
  homeLayout,
  lockLayout,
  noteTop,
  statusHeight,
  type ScreenSize,
} from "./preview-layout";

export const previewNote = "Preview (approximate)";

export interface ScreenPreviewProps {
  readonly screen: WallpaperScreen;
  /** the screen's size in CSS pixels: the preview is drawn at it, then scaled */
  readonly size: ScreenSize;
  /** the picture's size on the page against the screen's */
  readonly scale: number;
  readonly inks: Inks;
  /** the app's locale, for the clock */
  readonly locale: string;
  /** the preview, whose scale a holder may change as `--preview-scale` between drawings */
  readonly ref?: Ref<HTMLDivElement>;
}

const inkClass: Record<Ink, string> = {
  light: "text-white [text-shadow:0_1px_3px_rgb(0_0_0/0.45)]",
  dark: "text-[#161616] [text-shadow:0_1px_3px_rgb(255_255_255/0.4)]",
};
/** the neutral app-icon shapes, a shade of the ink */
const shapeClass: Record<Ink, string> = {
  light: "bg-white/55 shadow-[0_1px_3px_rgb(0_0_0/0.3)]",
  dark: "bg-black/35",
};
/** the dock's and the search field's plate */
const plateClass: Record<Ink, string> = { light: "bg-white/20", dark: "bg-black/10" };

const at = (area: Area): CSSProperties => ({
  position: "absolute",
  left: area.x,
  top: area.y,
  width: area.width,
  height: area.height,
});

/**
 * How a phone's home or lock screen would stand over the wallpaper: placeholders in the ink
 * each part's background reads best with. Decoration only: screen readers skip it, and it
 * takes no touch, so the crop beneath stays in reach.
 */
export function ScreenPreview({ screen, size, scale, inks, locale, ref }: ScreenPreviewProps) {
  const ink = (part: string): Ink => inks[part] ?? "light";
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-preview={screen}
      // laid out as the phone would be in the app's language, mirrored for one written right
      // to left (the crop view around it runs left to right)
      dir={directionOf(locale)}
      className="pointer-events-none absolute inset-0 overflow-hidden select-none"
      style={{ "--preview-scale": scale } as CSSProperties}
    >
      <div
        className="absolute top-0 left-0 origin-top-left"
        style={{ width: size.width, height: size.height, transform: "scale(var(--preview-scale))" }}
      >
        {screen === "lockScreen" ? (
          <LockScreen size={size} ink={ink} locale={locale} />
        ) : (
          <HomeScreen size={size} ink={ink} locale={locale} />
        )}
      </div>
      {/* the app's own note, at the page's size: it says what the preview is */}
      <p
        className="absolute left-1/2 m-0 -translate-x-1/2 rounded-full bg-black/60 px-2 text-[11px] leading-4 whitespace-nowrap text-white"
        style={{ top: `calc(${noteTop}px * var(--preview-scale))` }}
      >
        <AppText>{previewNote}</AppText>
      </p>
    </div>
  );
}

interface PartsProps {
  readonly size: ScreenSize;
  readonly ink: (part: string) => Ink;
  readonly locale: string;
}

function StatusStrip({ ink, time }: { readonly ink: Ink; readonly time: string }) {
  return (
    <div
      className={`absolute inset-x-0 top-0 flex items-center justify-between px-5 text-[13px] font-medium ${inkClass[ink]}`}
      style={{ height: statusHeight }}
    >
      <span>{time}</span>
      <span className="flex gap-1.5">
        <FontAwesomeIcon icon={faSignal} />
        <FontAwesomeIcon icon={faWifi} />
        <FontAwesomeIcon icon={faBatteryFull} />
      </span>
    </div>
  );
}

function LockScreen({ size, ink, locale }: PartsProps) {
  const layout = lockLayout(size);
  const now = useMinuteClock();
  const time = lockScreenTime(now, locale);
  const corner = `flex items-center justify-center rounded-full ${plateClass[ink("corners")]}`;
  return (
    <div lang={locale}>
      <StatusStrip ink={ink("status")} time={time} />
      <div
        className={`flex items-center justify-center leading-none font-light tabular-nums ${inkClass[ink("time")]}`}
        style={{ ...at(layout.time), fontSize: layout.timeFont }}
      >
        {time}
      </div>
      <div
        className={`flex items-start justify-center font-medium ${inkClass[ink("date")]}`}
        style={{ ...at(layout.date), fontSize: layout.dateFont }}
      >
        {lockScreenDate(now, locale)}
      </div>
      <div
        className={`flex items-center justify-between px-8 text-lg ${inkClass[ink("corners")]}`}
        style={at(layout.corners)}
      >
        {[faLightbulb, faCamera].map((icon) => (
          <span
            key={icon.iconName}
            className={corner}
            style={{ width: layout.cornerSize, height: layout.cornerSize }}
          >
            <FontAwesomeIcon icon={icon} />
          </span>
        ))}
      </div>
    </div>
  );
}

function HomeScreen({ size, ink, locale }: PartsProps) {
  const layout = homeLayout(size);
  const now = useMinuteClock();
  const icon = { width: layout.icon, height: layout.icon };
  const apps = (part: string, labels: boolean) =>
    Array.from({ length: gridColumns }, (_, i) => (
      <span key={i} className="flex flex-col items-center gap-1.5">
        <span className={`rounded-[28%] ${shapeClass[ink(part)]}`} style={icon} />
        {labels && (
          <span
            className={`h-1.5 rounded-full ${shapeClass[ink(part)]}`}
            style={{ width: layout.icon * 0.6 }}
          />
        )}
      </span>
    ));
  return (
    <div lang={locale}>
      <StatusStrip ink={ink("status")} time={lockScreenTime(now, locale)} />
      {layout.rows.map((row, i) => (
        <div
          key={i}
          className="grid grid-cols-4 items-start justify-items-center px-3"
          style={at(row)}
        >
          {apps(`row${i}`, true)}
        </div>
      ))}
      <div
        className="grid grid-cols-4 items-center justify-items-center px-3"
        style={at(layout.dock)}
      >
        {apps("dock", false)}
      </div>
      <div
        className={`flex items-center gap-3 rounded-full px-5 text-lg ${plateClass[ink("search")]} ${inkClass[ink("search")]}`}
        style={at(layout.search)}
      >
        <FontAwesomeIcon icon={faMagnifyingGlass} />
        <span className={`h-2 flex-1 rounded-full ${shapeClass[ink("search")]}`} />
        <FontAwesomeIcon icon={faMicrophone} />
      </div>
    </div>
  );
}

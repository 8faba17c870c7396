import { useEffect, useState } from "react";

/** The time as a phone's lock screen shows it in `locale`: hours and minutes, no AM or PM. */
export function lockScreenTime(now: Date, locale: string): string {
  // the locale's own 12 or 24 hours and digits; the day period is left to the small print
  const parts = new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "2-digit" })
    .formatToParts(now)
    .filter((part) => part.type !== "dayPeriod");
  return parts
    .map((part) => part.value)
    .join("")
    .trim();
}

/** The date under the lock screen's clock in `locale`: "Tuesday, March 3". */
export function lockScreenDate(now: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: "long", month: "long", day: "numeric" }).format(
    now,
  );
}

/**
 * The time now, new at each turn of the minute while the caller is on screen and the page is
 * in view; nothing runs once it is gone.
 */
export function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const time = new Date();
      setNow(time);
      clearTimeout(timer);
      if (document.visibilityState === "hidden") return;
      // just past the next minute's start
      timer = setTimeout(tick, 60_000 - (time.getTime() % 60_000) + 20);
    };
    tick();
    document.addEventListener("visibilitychange", tick);
    return () => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", tick);
    };
  }, []);
  return now;
}

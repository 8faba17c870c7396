/*
 * Draws the pull indicator from two values alone, the pull's offset and whether a refresh runs,
 * and keeps no state of its own.
 */
import { triggerOffset } from "./usePullToRefresh";

/** The round indicator that follows a pull and spins while the refresh runs. */
export function RefreshIndicator({ offset, refreshing }: { offset: number; refreshing: boolean }) {
  if (!refreshing && offset === 0) return null;
  // A running refresh ignores the offset and holds the disc at the trigger point.
  const travel = refreshing ? triggerOffset : offset;
  // Capped at 1: a longer pull still moves the disc, but the arc is full. Half of `triggerOffset`
  // gives 0.5, hence a 135 degree turn, 0.7 opacity and an arc of about 21.2 out of 56.5, roughly
  // the circumference for radius 9.
  const armed = Math.min(travel / triggerOffset, 1);
  return (
    <div
      className="pointer-events-none absolute inset-x-0 top-0 z-10 flex justify-center"
      style={{ transform: `translateY(${travel - 40}px)` }}
    >
      <span
        className="flex h-10 w-10 items-center justify-center rounded-full bg-(--app-canvas) shadow-md"
        role={refreshing ? "progressbar" : undefined}
        aria-label={refreshing ? "Refreshing pictures" : undefined}
      >
        <svg
          viewBox="0 0 24 24"
          className={refreshing ? "h-6 w-6 animate-spin" : "h-6 w-6"}
          style={{
            transform: refreshing ? undefined : `rotate(${armed * 270}deg)`,
            opacity: 0.4 + armed * 0.6,
          }}
          aria-hidden="true"
        >
          <circle
            cx="12"
            cy="12"
            r="9"
            fill="none"
            stroke="var(--app-primary, currentColor)"
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray={`${(refreshing ? 0.75 : armed * 0.75) * 56.5} 56.5`}
          />
        </svg>
      </span>
    </div>
  );
}

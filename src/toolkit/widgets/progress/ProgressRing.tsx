const RADIUS = 14;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A circular indicator of how much of something has arrived, `fraction` from 0 to 1: the
 * spinner's size and colour, its ring filled clockwise from the top.
 */
export function ProgressRing({ fraction }: { readonly fraction: number }) {
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <svg
      className="inline-block h-8 w-8 -rotate-90 text-md-light-primary"
      viewBox="0 0 32 32"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
    >
      <circle
        cx="16"
        cy="16"
        r={RADIUS}
        fill="none"
        stroke="currentColor"
        strokeOpacity={0.2}
        strokeWidth={4}
      />
      <circle
        cx="16"
        cy="16"
        r={RADIUS}
        fill="none"
        stroke="currentColor"
        strokeWidth={4}
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={CIRCUMFERENCE * (1 - shown)}
      />
    </svg>
  );
}

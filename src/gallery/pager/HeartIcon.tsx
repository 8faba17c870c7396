export interface HeartIconProps {
  /** filled for a favourite, outlined for a picture that is not one */
  readonly filled: boolean;
  /** a square of this many pixels */
  readonly size: number;
}

/** The favourite heart, in the text colour. Hidden from screen readers: its button is named. */
export function HeartIcon({ filled, size }: HeartIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      className="shrink-0"
    >
      <path
        d="M12 20.4 4.3 12.9A4.7 4.7 0 0 1 12 6.8a4.7 4.7 0 0 1 7.7 6.1z"
        fill={filled ? "currentColor" : "none"}
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";
import type { CSSProperties } from "react";

export interface FontAwesomeIconProps {
  readonly icon: IconDefinition;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** every icon as wide as the widest, so labels beside a column of icons line up */
  readonly fixedWidth?: boolean;
  /** a square of this many pixels instead of one text line high */
  readonly size?: number;
}

/**
 * Draws a Font Awesome icon's path data as inline SVG, one text line high in the text colour.
 * Always hidden from screen readers: each icon sits beside a label or inside a named button.
 */
export function FontAwesomeIcon({
  icon,
  className = "",
  style,
  fixedWidth,
  size,
}: FontAwesomeIconProps) {
  const [width, height, , , pathData] = icon.icon;
  const paths = Array.isArray(pathData) ? pathData : [pathData];
  const lineHigh = `inline-block h-[1em] overflow-visible align-[-0.125em] ${fixedWidth ? "w-[1.25em]" : "w-auto"}`;
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      width={size}
      height={size}
      className={`${size === undefined ? lineHigh : ""} ${className}`}
      style={style}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      data-icon={icon.iconName}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

import type { IconDefinition } from "@fortawesome/fontawesome-svg-core";

/**
 * A Font Awesome glyph drawn as plain SVG in the text colour. Drawn here rather than through
 * the icon library's component, which injects a style sheet the content security policy refuses.
 */
export function SearchIcon({
  icon,
  size = 20,
}: {
  readonly icon: IconDefinition;
  readonly size?: number;
}) {
  const [width, height, , , path] = icon.icon;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${width} ${height}`}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      {(Array.isArray(path) ? path : [path]).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

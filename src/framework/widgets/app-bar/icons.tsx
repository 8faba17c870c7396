// Toolbar glyphs drawn for this app on a 24-unit grid; they take the text colour.

interface IconProps {
  readonly size?: number;
}

function Svg({
  size = 24,
  className,
  children,
}: IconProps & { readonly className?: string; readonly children: React.ReactNode }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** The outlined information mark: a letter i in a ring. */
export function InfoOutlineIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16a8 8 0 0 0 0-16Z"
      />
      <rect x="11" y="10.5" width="2" height="6.5" />
      <circle cx="12" cy="7.75" r="1.25" />
    </Svg>
  );
}

/** Three joined dots, the usual share mark. */
export function ShareIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path d="M7.3 11.1 16.7 5.9l.97 1.75-9.4 5.2ZM8.27 10.35l9.4 5.2-.97 1.75-9.4-5.2Z" />
    </Svg>
  );
}

/** A magnifier: opens the search bar. */
export function SearchIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16a6.47 6.47 0 0 0 4.23-1.57l.27.28v.79l5 4.99L20.49 19Zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14Z" />
    </Svg>
  );
}

/** Three bars: opens the drawer. */
export function MenuIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3" y="6" width="18" height="2" />
      <rect x="3" y="11" width="18" height="2" />
      <rect x="3" y="16" width="18" height="2" />
    </Svg>
  );
}

/** A cross: closes what the screen shows. */
export function CloseIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12Z" />
    </Svg>
  );
}

/** An arrow pointing back: left, or right in right-to-left layouts. */
export function BackArrowIcon(props: IconProps) {
  return (
    <Svg {...props} className="rtl:-scale-x-100">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8l8 8l1.41-1.41L7.83 13H20Z" />
    </Svg>
  );
}

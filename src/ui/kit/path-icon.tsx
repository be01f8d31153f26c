import './kit.css';
export interface PathIconProps {
  /** The outline of a 24 × 24 icon. */
  d: string;
  color: string;
  size?: number | undefined;
  /** A name for the icon's kind (`data-icon`), for tests and styles. */
  mark?: string | undefined;
}

/** Outlines of the toolkit's icons that the start draws. */
export const ICON_PATHS = {
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  errorOutline:
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
} as const;

/** A one-path icon drawn as plain markup, in the toolkit's icon box. */
export function PathIcon({ d, color, size = 24, mark }: PathIconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill={color} aria-hidden="true" focusable="false" data-icon={mark} className="kit-path-icon">
      <path d={d} />
    </svg>
  );
}

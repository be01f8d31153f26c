export interface PathIconProps {
  /** The outline of a 24 × 24 icon. */
  d: string;
  color: string;
  size?: number | undefined;
}

/** A one-path icon drawn as plain markup, in the toolkit's icon box. */
export function PathIcon({ d, color, size = 24 }: PathIconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill={color} aria-hidden="true" focusable="false" style={{ display: 'inline-block', flex: 'none', userSelect: 'none' }}>
      <path d={d} />
    </svg>
  );
}

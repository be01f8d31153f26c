import { useState, type CSSProperties, type ReactNode } from 'react';
import './light-styles';

/** The highest number a badge shows; above it shows "99+". */
const MAX = 99;

export interface CountBadgeProps {
  /** Hidden at 0. */
  count: number;
  children: ReactNode;
  testId?: string | undefined;
  /** Changes to the badge's look (its place, padding or motion). */
  badgeStyle?: CSSProperties | undefined;
}

/**
 * A number in a green circle over the upper right corner of its child; it shrinks away at 0,
 * still showing the number it had.
 */
export function CountBadge({ count, children, testId, badgeStyle }: CountBadgeProps) {
  // the last number that was not 0, kept while the badge shrinks away
  const [value, setValue] = useState(count);
  if (count !== 0 && count !== value) setValue(count);
  return (
    <span className="app-badge-host" data-testid={testId}>
      {children}
      <span className="app-count-badge" data-badge="" data-hidden={count === 0 ? '' : undefined} style={badgeStyle}>
        {value === 0 ? '' : value > MAX ? `${MAX}+` : value}
      </span>
    </span>
  );
}

import type { CSSProperties } from 'react';
import { EdgeInsets } from '../theme/edge-insets';
import { textStyle } from '../theme/text-styles';

const labelSmall = textStyle('labelSmall') as CSSProperties;

/** The toolkit's standard red. */
export const PILL_RED = '#f44336';

export interface StatusPillProps {
  text?: string | undefined;
  margin?: EdgeInsets | undefined;
}

/** A red pill with a short white text in lower case, on one line cut with an ellipsis. */
export function StatusPill({ text, margin = EdgeInsets.zero }: StatusPillProps) {
  return (
    <span
      data-pill=""
      style={{
        ...labelSmall,
        color: '#ffffff',
        display: 'inline-block',
        maxWidth: '100%',
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        padding: '4px 8px',
        borderRadius: 20,
        backgroundColor: PILL_RED,
        margin: EdgeInsets.toCss(margin),
      }}
    >
      {(text ?? '').toLowerCase()}
    </span>
  );
}

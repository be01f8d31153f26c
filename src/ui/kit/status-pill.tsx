import type { CSSProperties } from 'react';
import { EdgeInsets } from '../theme/edge-insets';
import { textStyle } from '../theme/text-styles';
import './kit.css';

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
      className="kit-status-pill"
      style={{
        ...labelSmall,
        margin: EdgeInsets.toCss(margin),
      }}
    >
      {(text ?? '').toLowerCase()}
    </span>
  );
}

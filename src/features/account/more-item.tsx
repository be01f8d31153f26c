import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { ReactNode } from 'react';
import { palette } from '../../ui/theme/palette';
import './account.css';

export interface MoreItemProps {
  readonly title: string | undefined;
  /** Absent: the row is inert. */
  readonly onTap?: (() => void) | undefined;
  readonly icon?: ReactNode;
  readonly trailing?: ReactNode;
  readonly bold?: boolean;
  /** The colour of the icon and the title. */
  readonly color?: string | undefined;
  readonly testId?: string | undefined;
}

/** One menu row: icon, title and trailing view, a divider below. */
export function MoreItem({ title, onTap, icon, trailing, bold, color = palette.lightGrey.css, testId }: MoreItemProps) {
  const body = (
    <>
      {icon !== undefined && icon !== null && <span className="more-row-icon" style={{ color }}>{icon}</span>}
      <span className="more-row-title" style={{ color, fontWeight: bold === true ? 500 : 400 }}>
        {title ?? ''}
      </span>
      {trailing !== undefined && trailing !== null && <span className="more-row-trailing">{trailing}</span>}
    </>
  );
  return (
    <>
      {onTap === undefined ? (
        <div className="more-row" data-testid={testId}>
          {body}
        </div>
      ) : (
        <button type="button" className="more-row" onClick={onTap} data-testid={testId}>
          {body}
        </button>
      )}
      <div className="more-row-divider" />
    </>
  );
}

/** A trailing text in the given colour. */
export function TrailingText({ text, color }: { readonly text: string; readonly color: string }) {
  return <span className="more-row-text" style={{ color }}>{text}</span>;
}

/** The chevron of a row that opens a page. */
export function Chevron() {
  return <ChevronRightIcon aria-hidden="true" sx={{ color: palette.primary.css, display: 'block' }} />;
}

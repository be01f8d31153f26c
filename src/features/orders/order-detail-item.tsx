import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { palette } from '../../ui/theme/palette';
import './order-detail.css';

export interface OrderDetailItemProps {
  readonly label?: string | undefined;
  /** Stands in for the label text. */
  readonly labelView?: ReactNode;
  readonly value?: ReactNode;
  readonly secondLine?: ReactNode;
  /** The value's colour; light grey unless told. */
  readonly valueColor?: string | undefined;
  readonly trailing?: ReactNode;
  readonly onTap?: (() => void) | undefined;
  /** A tappable row that takes no taps for now (its work is running). */
  readonly disabled?: boolean;
  readonly testId?: string;
}

/** A label-and-value row of the order screen: label, value and a second line under it, a trailing view at the end. */
export function OrderDetailItem({ label, labelView, value, secondLine, valueColor, trailing, onTap, disabled, testId }: OrderDetailItemProps) {
  const theme = useTheme();
  const body = theme.typography.bodyLarge;
  const content = (
    <>
      <span className="order-detail-item__main">
        {labelView ?? (label !== undefined && <span style={body}>{label}</span>)}
        {value !== undefined && value !== '' && <span style={{ ...body, color: valueColor ?? palette.subtitleGrey.css }} data-testid={testId === undefined ? undefined : `${testId}-value`}>{value}</span>}
        {secondLine !== undefined && secondLine !== '' && <span className="order-detail-second" style={{ ...body }}>{secondLine}</span>}
      </span>
      {trailing !== undefined && <span className="order-detail-item__trailing">{trailing}</span>}
    </>
  );
  return onTap === undefined ? (
    <div className="order-detail-item" data-testid={testId}>
      {content}
    </div>
  ) : (
    <button type="button" className="order-detail-item" data-testid={testId} onClick={onTap} disabled={disabled}>
      {content}
    </button>
  );
}

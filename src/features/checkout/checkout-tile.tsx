import './checkout.css';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface CheckoutTileProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** Shown before the arrow (an icon and a name). */
  readonly trailing?: ReactNode;
  /** Without an action the tile is plain text, without an arrow. */
  readonly onClick?: (() => void) | undefined;
  readonly testId?: string;
}

/** A row of the checkout's steps: a title, an optional subtitle and, when it leads somewhere, a forward arrow. */
export function CheckoutTile({ title, subtitle, trailing, onClick, testId }: CheckoutTileProps) {
  const body = (
    <>
      <span className="checkout-tile__texts">
        <span className="checkout-tile__title">{title}</span>
        {subtitle !== undefined && <span className="checkout-tile__subtitle">{subtitle}</span>}
      </span>
      {trailing}
      {onClick !== undefined && <ArrowForwardIosIcon className="checkout-tile__arrow" fontSize="small" />}
    </>
  );
  return onClick === undefined ? (
    <div className="checkout-tile" data-testid={testId}>
      {body}
    </div>
  ) : (
    <ButtonBase className="checkout-tile" onClick={onClick} data-testid={testId}>
      {body}
    </ButtonBase>
  );
}

/*
 * Draws the placeholder that OrderList shows while its bloc is idle or loading, with one helper
 * giving the bars a common style.
 */
import Skeleton from '@mui/material/Skeleton';
import type { CSSProperties } from 'react';
import './order-card.css';

const block: CSSProperties = { backgroundColor: 'rgba(64,64,64,0.6)', borderRadius: 6, transform: 'none' };
/**
 * A number is a width in pixels, while a string such as '100%' is used as CSS and follows the
 * parent's width.
 */
const bar = (width: number | string, height: number) => <Skeleton variant="rectangular" animation="wave" width={width} height={height} sx={block} />;

/** Three cards of bars shaped like the order card while a list's first page loads. */
export function OrdersShimmer() {
  // The three cards are fixed and keep their order, so the index is a stable key.
  return (
    <div data-testid="orders-shimmer" aria-busy="true" className="orders-shimmer">
      {[0, 1, 2].map((i) => (
        <div key={i} className="orders-shimmer-card">
          <div className="orders-shimmer-line">
            {bar(96, 16)}
            {bar(112, 12)}
          </div>
          {bar(80, 14)}
          {bar('100%', 220)}
          <div className="orders-shimmer-line">
            {bar(128, 14)}
            {bar(64, 14)}
          </div>
          <div className="orders-shimmer-line">
            {bar(128, 14)}
            {bar(80, 14)}
          </div>
        </div>
      ))}
    </div>
  );
}

import Skeleton from '@mui/material/Skeleton';
import type { CSSProperties } from 'react';

const block: CSSProperties = { backgroundColor: 'rgba(64,64,64,0.6)', borderRadius: 6, transform: 'none' };
const bar = (width: number | string, height: number) => <Skeleton variant="rectangular" animation="wave" width={width} height={height} sx={block} />;

/** Three cards of bars shaped like the order card while a list's first page loads. */
export function OrdersShimmer() {
  return (
    <div data-testid="orders-shimmer" aria-busy="true" style={{ height: '100%', overflow: 'hidden', padding: 16, display: 'flex', flexDirection: 'column', gap: 20, boxSizing: 'border-box' }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: 'none' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {bar(96, 16)}
            {bar(112, 12)}
          </div>
          {bar(80, 14)}
          {bar('100%', 220)}
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {bar(128, 14)}
            {bar(64, 14)}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {bar(128, 14)}
            {bar(80, 14)}
          </div>
        </div>
      ))}
    </div>
  );
}

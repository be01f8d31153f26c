import Skeleton from '@mui/material/Skeleton';
import type { CSSProperties } from 'react';

const block: CSSProperties = { backgroundColor: 'rgba(64,64,64,0.6)', borderRadius: 6, transform: 'none' };
const bar = (width: number | string, height: number) => <Skeleton variant="rectangular" animation="wave" width={width} height={height} sx={block} />;

/** The skeleton of an offer grid while its first page loads: six cells in two columns. */
export function OffersShimmer() {
  return (
    <div data-testid="offers-shimmer" aria-busy="true" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: 8, overflow: 'hidden' }}>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div key={i} style={{ padding: 8, aspectRatio: '10 / 17', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 4, boxSizing: 'border-box' }}>
          <Skeleton variant="rectangular" animation="wave" sx={{ ...block, aspectRatio: '1', width: '100%', height: 'auto' }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {bar('100%', 14)}
            {bar(128, 14)}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {bar(96, 16)}
            {bar(48, 10)}
            {bar(64, 8)}
          </div>
        </div>
      ))}
    </div>
  );
}

import Skeleton from '@mui/material/Skeleton';
import type { CSSProperties } from 'react';
import { PullToRefresh } from '../../ui/kit';

const block: CSSProperties = { backgroundColor: 'rgba(64,64,64,0.6)', borderRadius: 6, transform: 'none' };

function CategoriesActualRow() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '16px 8px' }}>
      <Skeleton variant="rectangular" animation="wave" width={80} height={16} sx={block} />
      <Skeleton variant="rectangular" animation="wave" width={60} height={16} sx={block} />
    </div>
  );
}

/** The skeleton of the home feed while it loads; pulling it down reloads too. */
export function MainOffersShimmer({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PullToRefresh onRefresh={onRefresh} testId="feed-skeleton">
      <div style={{ padding: 8 }} aria-busy="true">
        <div style={{ padding: '8px 8px 0' }}>
          <Skeleton variant="rectangular" animation="wave" sx={{ ...block, aspectRatio: '16 / 9', height: 'auto' }} />
        </div>
        <CategoriesActualRow />
        <div style={{ padding: '8px 8px 0' }}>
          <Skeleton variant="rectangular" animation="wave" sx={{ ...block, aspectRatio: '3 / 1', height: 'auto' }} />
        </div>
        <CategoriesActualRow />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          {[0, 1].map((i) => (
            <div key={i} style={{ padding: 8 }}>
              <Skeleton variant="rectangular" animation="wave" sx={{ ...block, aspectRatio: '10 / 17', height: 'auto' }} />
            </div>
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}

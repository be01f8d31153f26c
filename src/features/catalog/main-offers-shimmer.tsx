import type { CSSProperties } from 'react';
import { PullToRefresh } from '../../ui/kit';
import '../../ui/kit/light-styles';

const block = (style: CSSProperties) => <span className="app-skeleton" style={style} />;

function CategoriesActualRow() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '16px 8px' }}>
      {block({ width: 80, height: 16 })}
      {block({ width: 60, height: 16 })}
    </div>
  );
}

/** The skeleton of the home feed while it loads; pulling it down reloads too. */
export function MainOffersShimmer({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PullToRefresh onRefresh={onRefresh} testId="feed-skeleton">
      <div style={{ padding: 8 }} aria-busy="true">
        <div style={{ padding: '8px 8px 0' }}>{block({ aspectRatio: '16 / 9' })}</div>
        <CategoriesActualRow />
        <div style={{ padding: '8px 8px 0' }}>{block({ aspectRatio: '3 / 1' })}</div>
        <CategoriesActualRow />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          {[0, 1].map((i) => (
            <div key={i} style={{ padding: 8 }}>
              {block({ aspectRatio: '10 / 17' })}
            </div>
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}

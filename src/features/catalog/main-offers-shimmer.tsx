/*
 * Lays out fixed placeholder blocks in the order banner, heading row, flatter banner, heading row
 * and a pair of tall tiles, inside a wrapper that passes a pull to the caller. It needs no data,
 * so it can be drawn before anything has loaded.
 */
import type { CSSProperties } from 'react';
import { PullToRefresh } from '../../ui/kit';
import '../../ui/kit/light-styles';
import './offer-main.css';

/**
 * With only an aspect ratio the height follows from the width: '16 / 9' at 320 px wide gives 180
 * px.
 */
const block = (style: CSSProperties) => <span className="app-skeleton" style={style} />;

function CategoriesActualRow() {
  return (
    <div className="main-shimmer-head">
      {block({ width: 80, height: 16 })}
      {block({ width: 60, height: 16 })}
    </div>
  );
}

/** The skeleton of the home feed while it loads; pulling it down reloads too. */
export function MainOffersShimmer({ onRefresh }: { onRefresh: () => void }) {
  return (
    <PullToRefresh onRefresh={onRefresh} testId="feed-skeleton">
      <div className="main-shimmer-block" aria-busy="true">
        <div className="main-shimmer-banner">{block({ aspectRatio: '16 / 9' })}</div>
        <CategoriesActualRow />
        <div className="main-shimmer-banner">{block({ aspectRatio: '3 / 1' })}</div>
        <CategoriesActualRow />
        <div className="main-shimmer-grid">
          {[0, 1].map((i) => (
            <div key={i} className="main-shimmer-block">
              {block({ aspectRatio: '10 / 17' })}
            </div>
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}

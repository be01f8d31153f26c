import { forwardRef, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './kit.css';

const PULL_DISTANCE = 70;
/** The length of the mark's ring (radius 20.2 in a 44 box, as the toolkit's progress ring). */
const RING = 2 * Math.PI * 20.2;

/** How far the pull has come: a ring in the primary green drawn to that share, as the toolkit's determinate progress. */
function PullMark({ share }: { share: number }) {
  return (
    <span role="progressbar" aria-valuenow={Math.round(share * 100)} aria-valuemin={0} aria-valuemax={100} className="kit-pull-mark">
      <svg viewBox="22 22 44 44" aria-hidden="true" className="kit-pull-mark-svg">
        <circle cx="44" cy="44" r="20.2" fill="none" stroke="currentColor" strokeWidth="3.6" strokeDasharray={RING.toFixed(3)} strokeDashoffset={((1 - share) * RING).toFixed(3)} />
      </svg>
    </span>
  );
}

export interface PullToRefreshProps {
  /** Without it the area scrolls but cannot be pulled. */
  onRefresh?: (() => void) | undefined;
  children: ReactNode;
  style?: CSSProperties | undefined;
  testId?: string | undefined;
}

/**
 * A scrolling area that runs `onRefresh` when it is pulled down from its top. The mark shows
 * while the finger pulls and goes as soon as it is let go.
 */
export const PullToRefresh = forwardRef<HTMLDivElement, PullToRefreshProps>(function PullToRefresh({ onRefresh, children, style, testId }, ref) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const element = useRef<HTMLDivElement | null>(null);
  return (
    <div
      ref={(node) => {
        element.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref !== null) ref.current = node;
      }}
      data-testid={testId}
      className="kit-pull-scroller"
      style={{ ...style }}
      onTouchStart={(e) => {
        start.current = onRefresh !== undefined && (element.current?.scrollTop ?? 0) <= 0 ? e.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(e) => {
        if (start.current === undefined) return;
        setPull(Math.max(0, (e.touches[0]?.clientY ?? start.current) - start.current));
      }}
      onTouchEnd={() => {
        if (start.current !== undefined && pull >= PULL_DISTANCE) onRefresh?.();
        start.current = undefined;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <div className="kit-pull-space" style={{ height: Math.min(pull, PULL_DISTANCE) }}>
          <PullMark share={Math.min(1, pull / PULL_DISTANCE)} />
        </div>
      )}
      {children}
    </div>
  );
});

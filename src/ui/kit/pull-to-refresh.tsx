import CircularProgress from '@mui/material/CircularProgress';
import { forwardRef, useRef, useState, type CSSProperties, type ReactNode } from 'react';

const PULL_DISTANCE = 70;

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
      style={{ overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative', height: '100%', ...style }}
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
        <div style={{ display: 'flex', justifyContent: 'center', height: Math.min(pull, PULL_DISTANCE), alignItems: 'center' }}>
          <CircularProgress size={24} variant="determinate" value={Math.min(100, (pull / PULL_DISTANCE) * 100)} />
        </div>
      )}
      {children}
    </div>
  );
});

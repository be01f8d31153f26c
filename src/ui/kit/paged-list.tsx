import { useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { PlatformProgress } from './platform-progress';
import { ErrorRow } from './error-view';
import { PullToRefresh } from './pull-to-refresh';
import './paged-list.css';

/** Rough heights until the header, the footer and the status row have been measured in the page. */
const HEADER_ESTIMATE = 600;
const FOOTER_ESTIMATE = 300;
const STATUS_ESTIMATE = 72;
/** Rows drawn beyond each edge of the screen. */
const OVERSCAN = 2;
/**
 * Faster than this (px/s, about five screens a second) the list is being flung: rows coming in
 * stay empty until the scroll slows down, so that no frame of the fling waits for items drawn
 * only to leave the screen again.
 */
const FLING_SPEED = 4_000;
/** The scroll counts as ended once no scroll has come for this long. */
const SCROLL_END_MS = 400;
/** The scroll speed is taken over the last this many milliseconds. */
const SPEED_WINDOW_MS = 120;

/**
 * The speed of a scroll from the offsets of the renders it causes: the distance covered over the
 * last moments, 0 once the scroll has stopped.
 */
export class ScrollSpeed {
  private readonly samples: { at: number; offset: number }[] = [];
  private last = 0;

  /** Px per second at `at` (ms) with the list at `offset`; `scrolling` false resets it. */
  at(at: number, offset: number, scrolling: boolean): number {
    if (!scrolling) {
      this.samples.length = 0;
      this.last = 0;
      return 0;
    }
    const newest = this.samples[this.samples.length - 1];
    if (newest === undefined || newest.at !== at || newest.offset !== offset) this.samples.push({ at, offset });
    while (this.samples.length > 2 && at - this.samples[0]!.at > SPEED_WINDOW_MS) this.samples.shift();
    const oldest = this.samples[0]!;
    const span = at - oldest.at;
    // one sample or a span too short to tell: the speed stays what it was
    if (span >= 16) this.last = (Math.abs(offset - oldest.offset) / span) * 1000;
    return this.last;
  }
}

type Slots = Virtualizer<HTMLDivElement, Element>;

/**
 * Slot sizes without reading the page's layout: the border box that the resize observer reports;
 * before its first report (a slot just put in the page), the size measured before under the same
 * key, or else the estimate. Reading the size off the element instead would force a layout of
 * the whole page in the middle of each render that puts a measured slot in the page.
 */
export class ObservedSizes {
  private readonly reported = new WeakSet<Element>();
  /** The key of the slot whose element the observer reports on for the first time, while its new size is applied. */
  private firstReport: unknown = undefined;

  readonly measure = (element: Element, entry: ResizeObserverEntry | undefined, list: Slots): number => {
    const index = list.indexFromElement(element);
    const key = list.options.getItemKey(index);
    const box = entry?.borderBoxSize?.[0];
    if (box !== undefined) {
      this.firstReport = this.reported.has(element) ? undefined : key;
      this.reported.add(element);
      return box.blockSize;
    }
    return list.itemSizeCache.get(key) ?? list.options.estimateSize(index);
  };

  /**
   * Whether the list scrolls by a slot's change of size, so that what is in sight stays put: on
   * the first report of a slot put in the page above the screen (all of what was assumed for it
   * lay above), whichever way the list moves; on a later change only for a slot wholly above
   * the screen while the list is not scrolled back up.
   */
  readonly keepsSight = (item: VirtualItem, _delta: number, list: Slots): boolean => {
    const first = this.firstReport === item.key;
    this.firstReport = undefined;
    const offset = list.scrollOffset ?? 0;
    return first ? item.start < offset : item.end <= offset && list.scrollDirection !== 'backward';
  };
}

/**
 * The places of recycled rows: each row drawn keeps its place while it stays drawn; rows coming
 * in take the places of rows gone, lowest first, and new places only when more rows are drawn
 * at once than ever before. The same rows give the same places, however often they are asked.
 */
export class RowPlaces {
  private readonly byRow = new Map<number, number>();
  /** Places made so far that no row holds. */
  private readonly free: number[] = [];
  private made = 0;

  assign(rows: readonly number[]): ReadonlyMap<number, number> {
    const drawn = new Set(rows);
    for (const [row, place] of this.byRow) {
      if (!drawn.has(row)) {
        this.byRow.delete(row);
        this.free.push(place);
      }
    }
    this.free.sort((a, b) => b - a);
    for (const row of rows) if (!this.byRow.has(row)) this.byRow.set(row, this.free.pop() ?? this.made++);
    return this.byRow;
  }
}

/** The next page is asked for when the last row drawn is this many rows from the end or nearer. */
const DEFAULT_THRESHOLD_ROWS = 4;

export interface ListInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface PagedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Items side by side in a row: 1 for a list, 2 or more for a grid. */
  columns?: number;
  /** The height of a row of items (all rows alike), from the width inside the insets. */
  rowHeight: (innerWidth: number) => number;
  /**
   * Rows of differing heights (a feed of posts): each row is measured in the page, and `rowHeight`
   * is only the guess for a row not drawn yet.
   */
  measuredRows?: boolean;
  /** Drawn above the items and scrolled with them (measured in the page). */
  header?: ReactNode;
  /** Drawn below the items, or alone when there are none (measured in the page). */
  footer?: ReactNode;
  /** Whether there are pages after the ones in `items`. */
  hasMore?: boolean;
  /** A next page is on its way: a loading row ends the list. */
  loadingMore?: boolean;
  /** The next page failed: an error row with a repeat button ends the list. */
  error?: unknown;
  /** Asks for the next page; called once per length of `items` while `hasMore`, not loading and without error. */
  onLoadMore?: () => void;
  /** Repeats the failed page; `onLoadMore` when absent. */
  onRetry?: () => void;
  /** How near the end (in rows) the next page is asked for. */
  thresholdRows?: number;
  /** Shown after the last row when there are no more pages. */
  end?: ReactNode;
  /** Pulling the list down from its top runs this; no pull without it. */
  onRefresh?: () => void;
  /** Insets around the rows. */
  padding?: ListInsets;
  /** Class names of a row and of a cell of a grid row, beside the list's own. */
  rowClassName?: string;
  /**
   * Rows are recycled: a row leaving the page hands its elements (and the items' components in
   * them) to the row coming in, which draws its items into them instead of mounting new ones. Only
   * for items whose components show what their props say: a part that holds state of its own (an
   * open sheet, a pending tap) must be keyed by its item, so that it starts afresh.
   */
  recycle?: boolean;
  testId?: string;
}

/** A frame fills rows from the queue for this long at most (and always one). */
const FILL_BUDGET_MS = 8;

/**
 * Rows waiting to be filled, in the order they came in, filled at the start of the next animation
 * frames: as many as fit in a few milliseconds of a frame, and always one, so that however many
 * rows come in at once and however slow the frames are, no frame draws more than one row beyond
 * that. (Filled all in tasks of their own, the rows of a fast scroll whose frames had grown long,
 * so that its speed could no longer be told, were drawn back to back between two frames, which
 * made the next frames longer still.)
 */
export class FillQueue {
  private readonly waiting = new Set<() => void>();
  private pending = false;

  /** Puts a fill in the queue; the function returned takes it out again if it has not run. */
  add(fill: () => void): () => void {
    this.waiting.add(fill);
    this.schedule();
    return () => {
      this.waiting.delete(fill);
    };
  }

  private schedule(): void {
    if (this.pending || this.waiting.size === 0) return;
    this.pending = true;
    nextFrame(() => {
      this.pending = false;
      const started = performance.now();
      do {
        const next = this.waiting.values().next().value;
        if (next === undefined) break;
        this.waiting.delete(next);
        next();
      } while (performance.now() - started < FILL_BUDGET_MS);
      this.schedule();
    });
  }
}

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
};

/**
 * A row of items. One that comes into the page while the list scrolls is drawn empty at first and
 * filled from the list's queue, one row a frame, so that no frame waits for more than one row
 * coming in; with the overscan a row is filled before it reaches the screen. While the list is
 * flung (`hold`), rows coming in stay empty until the scroll slows down; a row once filled stays
 * filled.
 *
 * The fill is not left to a deferred render: a render of low priority gives way to every render
 * the scroll brings about, and while rows keep coming in faster than it can draw them all, it
 * never ends and the rows stay empty for seconds, then come in all at once.
 */
function Row({ className, style, deferred, hold, queue, children }: { className: string; style: CSSProperties; deferred: boolean; hold: boolean; queue: FillQueue; children: ReactNode }) {
  const [filled, setFilled] = useState(!deferred);
  useEffect(() => {
    if (filled || hold) return;
    return queue.add(() => flushSync(() => setFilled(true)));
  }, [filled, hold, queue]);
  return (
    <div className={className} style={style}>
      {filled ? children : null}
    </div>
  );
}

type Slot = { kind: 'header' } | { kind: 'row'; row: number } | { kind: 'footer' } | { kind: 'status' };

/**
 * The app's one paged list: only the rows near the screen are in the page (thousands scroll
 * smoothly), rows are plain elements with shared class names, the next page is asked for when the
 * end comes near (a number of rows, not an exact scroll offset), and the list ends in a loading row,
 * an error row with a repeat button, or the end mark. A list or a grid of equal rows.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const {
    items,
    itemKey,
    renderItem,
    columns = 1,
    rowHeight: rowHeightOf,
    measuredRows = false,
    header,
    footer,
    hasMore = false,
    loadingMore = false,
    error,
    onLoadMore,
    onRetry,
    thresholdRows = DEFAULT_THRESHOLD_ROWS,
    end,
    onRefresh,
    padding = { left: 8, right: 8, top: 4, bottom: 16 },
    rowClassName,
    recycle = false,
    testId,
  } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(390);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const measure = () => setWidth(el.clientWidth || 390);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const perRow = Math.max(1, Math.floor(columns));
  const rowHeight = rowHeightOf(width - padding.left - padding.right);
  const rows = Math.ceil(items.length / perRow);
  const failed = error !== undefined && error !== null;
  const status: 'loading' | 'error' | 'end' | undefined = loadingMore ? 'loading' : failed ? 'error' : !hasMore && end !== undefined && items.length > 0 ? 'end' : undefined;

  const hasHeader = header !== undefined;
  const hasFooter = footer !== undefined;
  // the slots are only made anew when the shape of the list changes, not on every scroll render
  const slots = useMemo(() => {
    const all: Slot[] = [];
    if (hasHeader) all.push({ kind: 'header' });
    for (let row = 0; row < rows; row++) all.push({ kind: 'row', row });
    if (hasFooter) all.push({ kind: 'footer' });
    if (status !== undefined) all.push({ kind: 'status' });
    return all;
  }, [hasHeader, rows, hasFooter, status]);

  const insetOf = (row: number) => ({ top: row === 0 ? padding.top : 0, bottom: row === rows - 1 ? padding.bottom : 0 });
  const slotAt = (index: number): Slot => slots[index] ?? { kind: 'footer' };
  // Rows have a fixed height (unless `measuredRows`), so only the header, the footer and the status row are measured.
  const estimate = (index: number): number => {
    const slot = slotAt(index);
    if (slot.kind === 'header') return HEADER_ESTIMATE;
    if (slot.kind === 'footer') return FOOTER_ESTIMATE;
    if (slot.kind === 'status') return STATUS_ESTIMATE;
    const { top, bottom } = insetOf(slot.row);
    return rowHeight + top + bottom;
  };
  const keyOf = (index: number): string => {
    const slot = slotAt(index);
    return slot.kind === 'row' ? `row-${slot.row}` : slot.kind;
  };
  // measured slots keep their sizes under their own keys when the rows change
  const shape = `${header !== undefined}:${rows}:${footer !== undefined}:${status ?? ''}`;
  const sizeKey = useCallback((index: number) => keyOf(index), [shape]); // eslint-disable-line react-hooks/exhaustive-deps
  // The virtualiser hands back one object that it changes in place; this list reads it afresh on
  // every render and passes only plain values on, so nothing memoised holds a stale measurement.
  const [sizes] = useState(() => new ObservedSizes());
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is not compiled for memoisation
  const virtualizer = useVirtualizer({
    count: slots.length,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    getItemKey: sizeKey,
    overscan: OVERSCAN,
    measureElement: sizes.measure,
    // A scroll that brings other slots in draws them in a render of its own, not inside the scroll
    // event: the frame of the scroll is not held up by it, and the layout the scroll event's offset
    // read brings about is not made a second time for the new slots in the same frame.
    useFlushSync: false,
    // Frames of a slow phone can come more than the default 150 ms apart in a fast scroll: the scroll
    // would end between two of them, and the rows of the fling would be drawn as if it had stopped.
    isScrollingResetDelay: SCROLL_END_MS,
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = sizes.keepsSight;
  // new row heights; the measured header, footer and status row keep their sizes
  useLayoutEffect(() => virtualizer.measure({ keepMeasured: true }), [virtualizer, rowHeight, rows, padding.top, padding.bottom]);

  const virtualItems = virtualizer.getVirtualItems();
  const lastDrawn = virtualItems[virtualItems.length - 1]?.index ?? -1;
  const lastRowDrawn = (() => {
    for (let i = lastDrawn; i >= 0; i--) {
      const slot = slots[i];
      if (slot?.kind === 'row') return slot.row;
    }
    return rows === 0 && lastDrawn >= 0 ? -1 : undefined;
  })();
  const nearEnd = lastRowDrawn !== undefined && lastRowDrawn >= rows - 1 - thresholdRows;
  const askedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!hasMore || loadingMore || failed || onLoadMore === undefined || !nearEnd) return;
    if (askedAt.current === items.length) return;
    askedAt.current = items.length;
    onLoadMore();
  }, [hasMore, loadingMore, failed, onLoadMore, nearEnd, items.length]);

  const retry = () => {
    askedAt.current = items.length;
    (onRetry ?? onLoadMore)?.();
  };

  // A recycled row's key is its place: a row keeps its place while it is drawn, and a row coming in
  // takes the place of one gone.
  const [places] = useState(() => new RowPlaces());
  const drawnRows = virtualItems.flatMap((v) => {
    const slot = slotAt(v.index);
    return slot.kind === 'row' ? [slot.row] : [];
  });
  const placeOf = recycle ? places.assign(drawnRows) : undefined;

  const scrolling = virtualizer.isScrolling;
  const [speed] = useState(() => new ScrollSpeed());
  const [queue] = useState(() => new FillQueue());
  const flung = speed.at(performance.now(), virtualizer.scrollOffset ?? 0, scrolling) > FLING_SPEED;
  const rowClass = rowClassName === undefined ? 'paged-list-row' : `paged-list-row ${rowClassName}`;
  const draw = (slot: Slot): ReactNode => {
    if (slot.kind === 'header') return header;
    if (slot.kind === 'footer') return footer;
    if (slot.kind === 'status') {
      if (status === 'loading')
        return (
          <div className="paged-list-status" data-testid="paged-list-loading">
            <PlatformProgress />
          </div>
        );
      if (status === 'error') return <ErrorRow error={error} onRetry={retry} />;
      return <div className="paged-list-end">{end}</div>;
    }
    const { top, bottom } = insetOf(slot.row);
    const box: CSSProperties = { padding: `${top}px ${padding.right}px ${bottom}px ${padding.left}px`, height: measuredRows ? undefined : rowHeight + top + bottom };
    if (perRow === 1) {
      const item = items[slot.row]!;
      return (
        // a measured row is drawn at once: an empty one would be measured too short
        <Row className={measuredRows ? `${rowClass} paged-list-row--measured` : rowClass} style={box} deferred={scrolling && !measuredRows} hold={flung && !measuredRows} queue={queue}>
          {renderItem(item, slot.row)}
        </Row>
      );
    }
    const first = slot.row * perRow;
    const group = items.slice(first, first + perRow);
    return (
      <Row className={`${rowClass} paged-list-grid-row`} style={{ ...box, gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))` }} deferred={scrolling} hold={flung} queue={queue}>
        {group.map((item, i) => (
          <div key={recycle ? `cell-${i}` : itemKey(item, first + i)} className="paged-list-cell">
            {renderItem(item, first + i)}
          </div>
        ))}
      </Row>
    );
  };

  const reactKey = (index: number): string => {
    const slot = slotAt(index);
    if (slot.kind !== 'row') return slot.kind;
    if (placeOf !== undefined) return `place-${placeOf.get(slot.row) ?? slot.row}`;
    return perRow === 1 ? itemKey(items[slot.row]!, slot.row) : `row-${slot.row}`;
  };

  // A scroll that keeps the same slots in the page draws nothing anew: only the parent's props,
  // the slots drawn and their places, the row height and the scroll's phase change what is drawn.
  const totalSize = virtualizer.getTotalSize();
  const drawnKey = `${rowHeight}|${totalSize}|${scrolling}|${flung}|${virtualItems.map((v) => `${v.index}@${v.start}`).join(',')}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- everything else drawn comes with the props or the key
  const drawn = useMemo(() => drawWindow(), [props, drawnKey]);
  function drawWindow() {
    return (
      <div className="paged-list-canvas" style={{ height: totalSize }}>
        {/* The slots drawn follow one another in the page's own flow, from the place of the first:
            a slot whose size differs from what the list took it for moves the ones after it at
            once, before anything is painted, and the list learns the size from the observer. */}
        <div className="paged-list-window" style={{ transform: `translateY(${virtualItems[0]?.start ?? 0}px)` }}>
          {virtualItems.map((v) => (
            <div key={reactKey(v.index)} data-index={v.index} ref={slotAt(v.index).kind === 'row' && !measuredRows ? undefined : virtualizer.measureElement} className="paged-list-slot">
              {draw(slotAt(v.index))}
            </div>
          ))}
        </div>
      </div>
    );
  }

  return (
    <PullToRefresh ref={scroller} onRefresh={onRefresh} testId={testId}>
      {drawn}
    </PullToRefresh>
  );
}

import { memo, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import type { MessageModel } from '../../records/chat/message-model';
import { dayChipText, opensDay } from './chat-helpers';
import { MessageView, type MessageHandlers } from './message-view';

export interface MessageListProps {
  /** Newest first, as the container holds them. */
  readonly messages: readonly MessageModel[];
  /** No older page is to be asked for. */
  readonly hasReachedMax: boolean;
  /** The language of the weekday names of the day chips. */
  readonly chipLanguage: string;
  readonly handlers: MessageHandlers;
  /** Asks for the page before the oldest message held. */
  readonly onOlder: () => void;
  /** Changes with every state of the messages, so that a short list can ask again. */
  readonly stateTick: unknown;
  /** Whether the last state was a failure (then nothing is asked by itself). */
  readonly failed: boolean;
}

/** How close to the oldest end (px) the next page is asked for, so that it is there before the shopper is. */
const OLDER_AHEAD_PX = 1200;
/** Within this distance (px) of the newest end the shopper counts as reading the newest messages. */
const AT_BOTTOM_PX = 48;

/** A first guess of a row's height from its text, for a row not drawn yet. */
export function estimate(message: MessageModel, chip: boolean): number {
  const lines = Math.max(1, Math.ceil((message.text ?? '').length / 30));
  const pictures = (message.images?.length ?? 0) * 180 + (message.file ? 48 : 0) + (message.services?.length ?? 0) * 300 + (message.orders?.length ?? 0) * 160;
  return 52 + lines * 20 + pictures + (chip ? 64 : 0);
}

/**
 * Which rows the list draws: counted from the newest (0), the rows `from`…`to` that cover the
 * part of the list `offset` px above its newest end, the screen's `height` and `ahead` px on
 * either side; with the room the rows before and after them take.
 */
export function chatWindow(sizes: readonly number[], offset: number, height: number, ahead: number): { from: number; to: number; below: number; drawn: number; above: number } {
  const low = Math.max(0, offset - ahead);
  const high = offset + height + ahead;
  let at = 0;
  let from = 0;
  while (from < sizes.length - 1 && at + sizes[from]! <= low) at += sizes[from++]!;
  const below = at;
  let to = from;
  at += sizes[from] ?? 0;
  while (to < sizes.length - 1 && at < high) at += sizes[++to]!;
  let above = 0;
  for (let i = to + 1; i < sizes.length; i++) above += sizes[i]!;
  return { from, to, below, drawn: at - below, above };
}

/**
 * One row; drawn again only when its message, chip, language, texts or whether it is shown changes.
 * A row is built the first time it is shown and stays built after, hidden while away: the rows of
 * an older page come into the page unbuilt, so that the page's arrival builds none of them, and a
 * row is built when the list scrolls near it.
 */
const Row = memo(function Row({ message, chip, language, l10n, handlers, shown, observer }: { readonly message: MessageModel; readonly chip: boolean; readonly language: string; readonly l10n: AppLocalizations; readonly handlers: MessageHandlers; readonly shown: boolean; readonly observer: ResizeObserver | undefined }) {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null || observer === undefined) return;
    observer.observe(el);
    return () => observer.unobserve(el);
  }, [observer]);
  return (
    <div ref={ref} className={shown ? 'chat-row' : 'chat-row chat-row--away'} data-row-id={message.id}>
      {built && chip && (
        <div className="chat-day">
          <span className="chat-day-chip" data-testid="chat-day-chip">
            {dayChipText(message.createdAt, language)}
          </span>
        </div>
      )}
      {built && <MessageView message={message} handlers={handlers} l10n={l10n} />}
    </div>
  );
});

/** The part of the list drawn beyond each edge of the screen, in screens. */
const AHEAD_SCREENS = 1;

/**
 * The conversation, oldest at the top and newest at the bottom, with a day chip above the oldest
 * message of each day. The list scrolls from its newest end (offset 0 there, negative above), so
 * it opens at the bottom, keeps following while the shopper reads the newest messages, and an
 * older page put above leaves what the shopper sees where it stands without the list moving
 * anything. Only the rows near the screen take part in the page's layout; the others stay in the
 * page undrawn (`display: none`) and their room is kept by two spacers, from the heights the
 * resize observer reported while they were drawn (an estimate for a row never drawn), so rows
 * coming and going are neither built nor torn down. The list reads no layout: the two ends are
 * watched by intersection observers, the screen's height by a resize observer, and a scroll reads
 * only its offset.
 */
export function MessageList({ messages, hasReachedMax, chipLanguage, handlers, onOlder, stateTick, failed }: MessageListProps) {
  const l10n = useAppLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  const oldestEnd = useRef<HTMLDivElement>(null);
  const newestEnd = useRef<HTMLDivElement>(null);
  const n = messages.length;
  const atBottom = useRef(true);
  const wanted = useRef({ hasReachedMax, onOlder, n, failed });
  useLayoutEffect(() => {
    wanted.current = { hasReachedMax, onOlder, n, failed };
  });

  // Heights of rows as drawn, by message id (changed in place: a new height moves nothing on screen by itself).
  const [heights] = useState(() => new Map<string, number>());
  // Where the list stands: its offset above the newest end (kept up to date on every scroll) and the
  // screen's height. A scroll draws again only when the drawn rows no longer cover the screen.
  const [view] = useState(() => ({ offset: 0, height: 844 }));
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  const [observer, setObserver] = useState<ResizeObserver>();
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const rows = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const id = (entry.target as HTMLElement).dataset.rowId;
        const size = entry.borderBoxSize?.[0]?.blockSize ?? 0;
        // a row put out of the layout reports 0: it keeps the height it had
        if (id !== undefined && size > 0) heights.set(id, size);
      }
    });
    const screen = new ResizeObserver((entries) => {
      const size = entries[entries.length - 1]?.contentBoxSize?.[0]?.blockSize;
      if (size === undefined || size <= 0 || size === view.height) return;
      view.height = size;
      redraw();
    });
    screen.observe(el);
    setObserver(rows);
    return () => {
      rows.disconnect();
      screen.disconnect();
    };
  }, [heights, view]);

  // which rows open a day: worked out once per list of messages, not on every scroll that draws again
  const chips = useMemo(() => messages.map((_, i) => opensDay(messages, i)), [messages]);
  const sizes = messages.map((m, i) => heights.get(m.id ?? '') ?? estimate(m, chips[i]!));
  const range = chatWindow(sizes, view.offset, view.height, view.height * AHEAD_SCREENS);
  const rangeRef = useRef(range);
  useLayoutEffect(() => {
    rangeRef.current = range;
  });

  // A scroll draws again only when the drawn rows no longer reach half a screen beyond the screen's edges.
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const onScroll = () => {
      view.offset = -el.scrollTop;
      const r = rangeRef.current;
      const margin = view.height * (AHEAD_SCREENS / 2);
      const covered = (r.below <= Math.max(0, view.offset - margin) || r.from === 0) && (r.below + r.drawn >= view.offset + view.height + margin || r.to >= wanted.current.n - 1);
      if (!covered) redraw();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [view]);

  // The oldest end within reach asks for the page before it.
  const older = useRef<IntersectionObserver | undefined>(undefined);
  useEffect(() => {
    const root = scroller.current;
    const mark = oldestEnd.current;
    if (root === null || mark === null || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver(
      (entries) => {
        const w = wanted.current;
        if (entries.some((e) => e.isIntersecting) && !w.hasReachedMax && !w.failed && w.n > 0) w.onOlder();
      },
      { root, rootMargin: `${OLDER_AHEAD_PX}px 0px 0px 0px` },
    );
    watch.observe(mark);
    older.current = watch;
    return () => watch.disconnect();
  }, []);
  // Each state that is no failure asks the observer again where the oldest end stands (a list too
  // short to scroll keeps asking until it fills the screen or has all).
  useEffect(() => {
    const mark = oldestEnd.current;
    if (failed || mark === null) return;
    older.current?.unobserve(mark);
    older.current?.observe(mark);
  }, [stateTick, failed]);

  useEffect(() => {
    const root = scroller.current;
    const mark = newestEnd.current;
    if (root === null || mark === null || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last !== undefined) atBottom.current = last.isIntersecting;
      },
      { root, rootMargin: `0px 0px ${AT_BOTTOM_PX}px 0px` },
    );
    watch.observe(mark);
    return () => watch.disconnect();
  }, []);

  // A new message while the shopper reads the newest, or the shopper's own: the list shows it.
  const newest = messages[0]?.id;
  const newestBefore = useRef(newest);
  useLayoutEffect(() => {
    if (newest === newestBefore.current) return;
    const first = newestBefore.current === undefined;
    newestBefore.current = newest;
    if (!first && (atBottom.current || messages[0]?.ownerType === 'user')) scroller.current?.scrollTo({ top: 0 });
  }, [newest, messages]);

  const rows = [];
  for (let index = n - 1; index >= 0; index--) {
    const message = messages[index]!;
    rows.push(<Row key={message.id ?? `row-${index}`} message={message} chip={chips[index]!} language={chipLanguage} l10n={l10n} handlers={handlers} shown={index >= range.from && index <= range.to} observer={observer} />);
  }
  return (
    <div ref={scroller} className="chat-list" data-testid="chat-list">
      <div className="chat-list-content">
        <div ref={oldestEnd} className="chat-list-end" />
        <div className="chat-list-room" style={{ height: range.above }} />
        {rows}
        <div className="chat-list-room" style={{ height: range.below }} />
        <div ref={newestEnd} className="chat-list-end" />
      </div>
    </div>
  );
}

/** Placeholder bubbles while the first page loads: alternating sides, the lowest on the shopper's side. */
export function MessagesShimmer() {
  return (
    <div className="chat-shimmer" aria-hidden="true" data-testid="chat-shimmer">
      {Array.from({ length: 14 }, (_, i) => (
        <div key={i} className={i % 2 === 0 ? 'chat-shimmer-bubble chat-shimmer-bubble--own' : 'chat-shimmer-bubble'} />
      ))}
    </div>
  );
}

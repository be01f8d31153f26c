import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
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
/**
 * A first guess of a row's height from its text, so that rows measured as they come into view
 * above the fold move what is on screen as little as possible.
 */
function estimate(message: MessageModel | undefined, chip: boolean): number {
  if (message === undefined) return 76;
  const lines = Math.max(1, Math.ceil((message.text ?? '').length / 30));
  const pictures = (message.images?.length ?? 0) * 180 + (message.file ? 48 : 0) + (message.services?.length ?? 0) * 300 + (message.orders?.length ?? 0) * 160;
  return 52 + lines * 20 + pictures + (chip ? 64 : 0);
}

/** One row's content; drawn again only when its message, chip or language changes, not on every scroll. */
const Row = memo(function Row({ message, chip, language, handlers }: { readonly message: MessageModel; readonly chip: boolean; readonly language: string; readonly handlers: MessageHandlers }) {
  return (
    <>
      {chip && (
        <div className="chat-day">
          <span className="chat-day-chip" data-testid="chat-day-chip">
            {dayChipText(message.createdAt, language)}
          </span>
        </div>
      )}
      <MessageView message={message} handlers={handlers} />
    </>
  );
});

/**
 * The conversation, newest at the bottom: a virtual list over the messages in reverse, each row a
 * message with a day chip above the oldest message of each day. It opens at the bottom, stays
 * there when a message comes while the shopper is at the bottom, and keeps what the shopper sees
 * in place when an older page is put above it.
 */
export function MessageList({ messages, hasReachedMax, chipLanguage, handlers, onOlder, stateTick, failed }: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const n = messages.length;
  const atBottom = useRef(true);
  const wanted = useRef({ hasReachedMax, onOlder, n });
  useLayoutEffect(() => {
    wanted.current = { hasReachedMax, onOlder, n };
  });

  // eslint-disable-next-line react-hooks/incompatible-library -- the list is not compiled for memoisation
  const virtualizer = useVirtualizer({
    count: n,
    getScrollElement: () => scroller.current,
    estimateSize: (row) => estimate(messages[n - 1 - row], opensDay(messages, n - 1 - row)),
    // Row r shows message n - 1 - r: the oldest at the top.
    getItemKey: (row) => messages[n - 1 - row]?.id ?? `row-${n - 1 - row}`,
    overscan: 4,
    useAnimationFrameWithResizeObserver: true,
    paddingStart: 8,
    paddingEnd: 8,
  });

  // Where the list stood before this render: its newest and oldest message and its height.
  const before = useRef<{ newest: string | undefined; oldest: string | undefined; total: number; n: number }>({ newest: undefined, oldest: undefined, total: 0, n: 0 });
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const newest = messages[0]?.id;
    const oldest = messages[n - 1]?.id;
    const total = virtualizer.getTotalSize();
    const was = before.current;
    if (was.n === 0 && n > 0) {
      toBottom(el);
    } else if (n > was.n && newest === was.newest && oldest !== was.oldest) {
      // Older messages above: keep the rows on screen where they stand.
      el.scrollTop += total - was.total;
    } else if (newest !== was.newest && (atBottom.current || messages[0]?.ownerType === 'user')) {
      // A new message while the shopper reads the newest, or the shopper's own: the list follows it.
      toBottom(el);
    }
    before.current = { newest, oldest, total, n };
  }, [messages, n, virtualizer]);

  const askIfNearTop = useCallback(() => {
    const el = scroller.current;
    const w = wanted.current;
    if (el === null || w.hasReachedMax || w.n === 0) return;
    if (el.scrollTop <= OLDER_AHEAD_PX) w.onOlder();
  }, []);

  // A state that is no failure, with more to come: ask when the list stands at its oldest end
  // (a list too short to scroll always does).
  useEffect(() => {
    if (!failed) askIfNearTop();
  }, [stateTick, failed, askIfNearTop]);

  const onScroll = () => {
    const el = scroller.current;
    if (el === null) return;
    atBottom.current = el.scrollHeight - el.scrollTop - el.clientHeight < 48;
    askIfNearTop();
  };

  const rows = virtualizer.getVirtualItems();
  return (
    <div ref={scroller} className="chat-list" data-testid="chat-list" onScroll={onScroll}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {rows.map((row) => {
          const index = n - 1 - row.index;
          const message = messages[index];
          if (message === undefined) return null;
          return (
            <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} className="chat-row" style={{ transform: `translateY(${row.start}px)` }}>
              <Row message={message} chip={opensDay(messages, index)} language={chipLanguage} handlers={handlers} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** To the newest message, again over the next frames while the rows under the fold are measured. */
function toBottom(el: HTMLElement): void {
  el.scrollTop = el.scrollHeight;
  let frames = 3;
  const again = () => {
    el.scrollTop = el.scrollHeight;
    if (--frames > 0) requestAnimationFrame(again);
  };
  requestAnimationFrame(again);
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

import ArchiveOutlinedIcon from '@mui/icons-material/ArchiveOutlined';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import { palette } from '../../ui/theme/palette';
import { useTapGuard } from './use-tap-guard';
import './order-card.css';

/** Movement before a touch counts as a swipe rather than a tap. */
const SLOP = 8;
/** The action pane's share of the row's width. */
const PANE_SHARE = 0.3;

interface Drag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly from: number;
  axis?: 'x' | 'y';
}

/**
 * A row that a swipe toward its end side opens on an archive action at its start side (30 % of
 * its width, moving in with the row). A tap on the action archives; the pane closes again when
 * the list scrolls, when the row is swiped back or tapped.
 */
export function SwipeToArchive({ onArchive, children }: { readonly onArchive: () => unknown; readonly children: ReactNode }) {
  const l10n = useAppLocalizations();
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const [open, setOpen] = useState(false);
  const [dragX, setDragX] = useState<number | undefined>(undefined);
  const paneWidth = () => (root.current?.clientWidth ?? 0) * PANE_SHARE;
  const archive = useTapGuard(onArchive);

  useEffect(() => {
    if (!open) return;
    // the scroll positions of the areas around the row when the pane opened
    const held = new Map<Element, number>();
    for (let el = root.current?.parentElement; el; el = el.parentElement) if (el.scrollHeight > el.clientHeight) held.set(el, el.scrollTop);
    const close = (e: Event) => {
      const area = e.target instanceof Element ? e.target : undefined;
      const at = area === undefined ? undefined : held.get(area);
      // a scroll event that leaves the list where it was (a relayout) keeps the pane open
      if (area !== undefined && at !== undefined && Math.abs(area.scrollTop - at) < 2) return;
      setOpen(false);
    };
    document.addEventListener('scroll', close, true);
    return () => document.removeEventListener('scroll', close, true);
  }, [open]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: open ? paneWidth() : 0 };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (d.axis === undefined) {
      const dy = e.clientY - d.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (d.axis === 'x') e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.axis === 'x') setDragX(Math.min(paneWidth(), Math.max(0, d.from + dx)));
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (d === undefined || d.id !== e.pointerId || d.axis !== 'x') return;
    swallowClick.current = true;
    const at = Math.min(paneWidth(), Math.max(0, d.from + e.clientX - d.x));
    setOpen(at > paneWidth() / 2);
    setDragX(undefined);
  };
  const cancel = () => {
    drag.current = undefined;
    setDragX(undefined);
  };

  const offset = dragX ?? (open ? `${PANE_SHARE * 100}%` : 0);
  return (
    <div ref={root} className="order-swipe" data-testid="order-swipe" data-open={open ? 'true' : 'false'}>
      <div className="order-swipe__pane" aria-hidden={!open}>
        <button
          type="button"
          className="order-swipe__action order-swipe__action--archive"
          aria-label={l10n.archiveHistoryScreen ?? ''}
          data-testid="order-archive-action"
          tabIndex={open ? 0 : -1}
          onClick={() => {
            archive();
            setOpen(false);
          }}
        >
          <ArchiveOutlinedIcon sx={{ color: palette.white.css, fontSize: 28 }} />
        </button>
      </div>
      <div
        className="order-swipe__row"
        style={{ transform: typeof offset === 'number' ? `translateX(${offset}px)` : `translateX(${offset})`, transition: dragX === undefined ? 'transform 200ms ease-out' : 'none' }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        onClickCapture={(e) => {
          // the click that ends a swipe, or a tap on a row whose pane is open, only moves the row
          if (swallowClick.current || open) {
            e.stopPropagation();
            e.preventDefault();
            if (!swallowClick.current) setOpen(false);
          }
          swallowClick.current = false;
        }}
      >
        {children}
      </div>
    </div>
  );
}

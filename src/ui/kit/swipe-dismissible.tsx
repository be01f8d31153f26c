import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './kit.css';

/** Movement before a touch counts as a swipe rather than a tap. */
const SLOP = 8;
/** Share of the bar's width (sideways) or height (up and down) that a swipe must travel to dismiss it. */
const DISMISS_SHARE = { x: 0.35, y: 0.5 } as const;
/** A quick flick dismisses it whatever the distance (pixels per millisecond). */
const FLICK_SPEED = 0.6;

interface Drag {
  id: number;
  x: number;
  y: number;
  t: number;
  axis?: 'x' | 'y';
}

/** Where the bar is drawn; `dragging` while it follows the finger (no transition then). */
interface Offset {
  x: number;
  y: number;
  leaving: boolean;
  dragging: boolean;
}
const AT_REST: Offset = { x: 0, y: 0, leaving: false, dragging: false };

/**
 * Wraps a message bar so that it can be swiped away up, down or sideways: it follows the finger on
 * the axis the swipe started on, slides out and calls `onDismiss` when it went far or fast enough,
 * and springs back otherwise. Taps on what it holds (a close button) go through untouched.
 */
export function SwipeDismissible({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffset] = useState<Offset>(AT_REST);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (offset.leaving) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.axis === undefined) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      d.axis = Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset({ x: d.axis === 'x' ? dx : 0, y: d.axis === 'y' ? dy : 0, leaving: false, dragging: true });
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (d === undefined || d.id !== e.pointerId || d.axis === undefined) return;
    const rect = e.currentTarget.getBoundingClientRect();
    const moved = d.axis === 'x' ? e.clientX - d.x : e.clientY - d.y;
    const size = d.axis === 'x' ? rect.width : rect.height;
    const speed = Math.abs(moved) / Math.max(1, e.timeStamp - d.t);
    if (Math.abs(moved) >= size * DISMISS_SHARE[d.axis] || speed >= FLICK_SPEED) {
      const out = Math.sign(moved) * (d.axis === 'x' ? window.innerWidth : window.innerHeight);
      setOffset({ x: d.axis === 'x' ? out : 0, y: d.axis === 'y' ? out : 0, leaving: true, dragging: false });
      setTimeout(onDismiss, 180);
    } else {
      setOffset(AT_REST);
    }
  };
  const cancel = () => {
    drag.current = undefined;
    setOffset(AT_REST);
  };

  return (
    <div
      data-swipe-dismissible=""
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      className="kit-swipe"
      style={{
        transform: `translate(${offset.x}px, ${offset.y}px)`,
        opacity: offset.leaving ? 0 : 1,
        transition: offset.dragging ? 'none' : 'transform 180ms ease-out, opacity 180ms ease-out',
      }}
    >
      {children}
    </div>
  );
}

import { useSyncExternalStore } from 'react';
import { EdgeInsets } from './edge-insets';

/*
 * The device's system insets (status bar, navigation bar, display cut-outs) as the browser reports
 * them through `env(safe-area-inset-*)`. The on-screen keyboard does not change them. A hidden probe
 * element carries the insets as its padding so that they can be read as numbers.
 */

let probe: HTMLElement | undefined;
let current: EdgeInsets = EdgeInsets.zero;
let measured = false;

function ensureProbe(): HTMLElement {
  if (probe?.isConnected) return probe;
  const el = document.createElement('div');
  el.setAttribute('aria-hidden', 'true');
  el.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
  document.body.appendChild(el);
  probe = el;
  return el;
}

function px(text: string): number {
  const v = parseFloat(text);
  return Number.isFinite(v) ? v : 0;
}

function measure(): EdgeInsets {
  measured = true;
  const style = getComputedStyle(ensureProbe());
  const next = { left: px(style.paddingLeft), top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom) };
  if (next.left !== current.left || next.top !== current.top || next.right !== current.right || next.bottom !== current.bottom) current = next;
  return current;
}

function subscribe(onChange: () => void): () => void {
  const handler = () => {
    const before = current;
    if (measure() !== before) onChange();
  };
  window.addEventListener('resize', handler);
  window.addEventListener('orientationchange', handler);
  return () => {
    window.removeEventListener('resize', handler);
    window.removeEventListener('orientationchange', handler);
  };
}

/** The last measured insets; measured once on first use, then again on every resize. */
function snapshot(): EdgeInsets {
  return measured ? current : measure();
}

/** The system insets, re-read when the window is resized or turned. */
export function useSystemInsets(): EdgeInsets {
  return useSyncExternalStore(subscribe, snapshot, () => EdgeInsets.zero);
}

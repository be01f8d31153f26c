/** How `ReadMoreText` shortens a collapsed text; members in this order. */
export type TrimMode = 'Characters' | 'Line';

export const TrimMode = {
  /** Cut after a number of characters. */
  Characters: 'Characters',
  /** Cut so that the text and the label fit in a number of lines. */
  Line: 'Line',
  members: ['Characters', 'Line'] as readonly TrimMode[],
} as const;

/** Measures text as it is drawn, at the width the text is given. */
export interface TextMeasure {
  /** Whether the text, followed by the label when one is given, takes at most `lines` lines. */
  fits(text: string, label: string | undefined, lines: number): boolean;
  /** Whether the label alone is narrower than the width. */
  labelFitsOnLine(label: string): boolean;
  /** Sizes for the diagnostics line: the label's and the text's, each as width × height. */
  sizes?(text: string, label: string, lines: number): { link: string; text: string };
}

/** What the collapsed text shows: all of it, or its first `end` code units with the label after it. */
export type ReadMoreCut = { readonly kind: 'whole' } | { readonly kind: 'cut'; readonly end: number; readonly labelOwnLine: boolean };

/** The largest n in [0, max] with ok(n), for ok that holds up to some n and not after it; 0 when none holds. */
function largest(max: number, ok: (n: number) => boolean): number {
  let lo = 0;
  let hi = max;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (ok(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The offset of a cut moved back off the middle of a surrogate pair. */
function onCharacter(text: string, end: number): number {
  const code = text.charCodeAt(end - 1);
  return end > 0 && code >= 0xd800 && code <= 0xdbff ? end - 1 : end;
}

/**
 * The collapsed form of a text in `Line` mode. A text that fits in the lines shows whole. Otherwise
 * the text is cut as late as the label still fits after it on the last line; a label as wide as
 * the view or wider takes a line of its own, and the text then fills all the lines.
 */
export function cutForLines(text: string, label: string, trimLines: number, measure: TextMeasure): ReadMoreCut {
  if (measure.fits(text, undefined, trimLines)) return { kind: 'whole' };
  const labelOwnLine = !measure.labelFitsOnLine(label);
  const end = largest(text.length, (n) => measure.fits(text.slice(0, onCharacter(text, n)), labelOwnLine ? undefined : label, trimLines));
  return { kind: 'cut', end: onCharacter(text, end), labelOwnLine };
}

/** The collapsed form of a text in `Characters` mode: its first `trimLength` characters when it is longer. */
export function cutForCharacters(text: string, trimLength: number): ReadMoreCut {
  if (text.length <= trimLength) return { kind: 'whole' };
  return { kind: 'cut', end: onCharacter(text, trimLength), labelOwnLine: false };
}

/**
 * Measures in a hidden copy of the drawn block: same element styles (it sits inside the block and
 * inherits from it), same width, same wrapping; the label is an inline span as it is drawn.
 */
export function domTextMeasure(block: HTMLElement, labelStyle: Partial<CSSStyleDeclaration>): TextMeasure {
  const style = getComputedStyle(block);
  // The width the text wraps at: the block's content box.
  const width = block.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    left: style.paddingLeft,
    top: '0',
    width: `${width}px`,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  });
  const heights = new Map<number, number>();
  const heightOf = (text: string, label: string | undefined): number => {
    probe.textContent = text;
    if (label !== undefined) {
      const span = document.createElement('span');
      Object.assign(span.style, labelStyle);
      span.textContent = label;
      probe.appendChild(span);
    }
    return probe.getBoundingClientRect().height;
  };
  const linesHeight = (lines: number): number => {
    let h = heights.get(lines);
    if (h === undefined) {
      h = heightOf(Array.from({ length: lines }, () => 'X').join('\n'), undefined);
      heights.set(lines, h);
    }
    return h;
  };
  const withProbe = <T,>(run: () => T): T => {
    block.appendChild(probe);
    try {
      return run();
    } finally {
      probe.remove();
    }
  };
  return {
    fits: (text, label, lines) => withProbe(() => heightOf(text, label) <= linesHeight(lines) + 0.5),
    labelFitsOnLine: (label) =>
      withProbe(() => {
        const span = document.createElement('span');
        Object.assign(span.style, labelStyle, { whiteSpace: 'nowrap' });
        span.textContent = label;
        probe.textContent = '';
        probe.appendChild(span);
        return span.getBoundingClientRect().width < width;
      }),
    sizes: (text, label, lines) =>
      withProbe(() => {
        const size = (w: number, h: number) => `Size(${w.toFixed(1)}, ${h.toFixed(1)})`;
        const full = Math.min(heightOf(text, undefined), linesHeight(lines));
        probe.textContent = '';
        const span = document.createElement('span');
        Object.assign(span.style, labelStyle, { whiteSpace: 'nowrap' });
        span.textContent = label;
        probe.appendChild(span);
        const r = span.getBoundingClientRect();
        return { link: size(r.width, r.height), text: size(width, full) };
      }),
  };
}

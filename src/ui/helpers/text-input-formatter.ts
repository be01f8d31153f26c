/** The text of an input field with its selection (offsets in UTF-16 code units). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

export const TextEditingValue = {
  /** A text with the cursor at its end. */
  withCursorAtEnd(text: string): TextEditingValue {
    return { text, selection: { start: text.length, end: text.length } };
  },
};

/** Rewrites an edit of a field: given the value before and the value the edit would give, the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs an edit through the field's formatters in order. */
export function applyInputFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Keeps only the characters that match a pattern (each match stays, everything between matches
 * is replaced by the replacement text), moving the selection with the kept text.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(
    pattern: RegExp,
    private readonly replacementString = '',
  ) {
    this.pattern = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g');
  }

  static allow(pattern: RegExp, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, replacementString);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    // The stretches between matches, which give way to the replacement.
    const gaps: Array<readonly [from: number, to: number]> = [];
    let kept = 0;
    for (const m of text.matchAll(this.pattern)) {
      if (m[0] === '') continue;
      if (m.index > kept) gaps.push([kept, m.index]);
      kept = m.index + m[0].length;
    }
    if (kept < text.length) gaps.push([kept, text.length]);

    let { start, end } = newValue.selection;
    let out = text;
    // From the last gap back, so that the offsets of the earlier ones stay valid.
    for (let i = gaps.length - 1; i >= 0; i--) {
      const [from, to] = gaps[i]!;
      const r = this.replacementString;
      const shift = (offset: number) => (offset <= from ? offset : offset >= to ? offset - (to - from) + r.length : from + r.length);
      start = shift(start);
      end = shift(end);
      out = out.slice(0, from) + r + out.slice(to);
    }
    return { text: out, selection: { start, end } };
  }
}

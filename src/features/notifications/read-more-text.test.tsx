/*
 * Checks where a collapsed text is cut, then how the component shows that cut and opens addresses.
 * A character grid takes the place of DOM measuring both in the direct calls and, through the
 * `measure` prop, in the rendered component, so each expected offset can be worked out by hand.
 * The labels begin with a blank that counts towards the width: `MORE` is 8 characters long.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { cutForCharacters, cutForLines, type TextMeasure } from './read-more-cut';
import { ReadMoreText, TrimMode } from './read-more-text';
import { renderKit, resetKit } from '../../ui/testing/render-kit';
import { AppColors } from '../../ui/theme/app-colors';

afterEach(resetKit);

/** A monospaced view `columns` characters wide: text wraps at that width and at line breaks. */
function grid(columns: number): TextMeasure {
  // Each part between line breaks takes at least one line, even an empty one. At 10 columns, 30
  // letters take 3 lines and 31 take 4.
  const lines = (text: string) => text.split('\n').reduce((n, part) => n + Math.max(1, Math.ceil(part.length / columns)), 0);
  // `sizes` is optional and left out, so the component skips its diagnostics line; the last test
  // relies on the log holding a single record.
  return {
    fits: (text, label, max) => lines(text + (label ?? '')) <= max,
    // Strictly narrower: the 8 characters of `MORE` do not fit on a line of 8 columns.
    labelFitsOnLine: (label) => label.length < columns,
  };
}

const MORE = ' ...More';
const LESS = ' Less';
const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

describe('cutForLines', () => {
  // Three lines of 10 columns hold 30 characters; less 8 for the label, the cut is at 22. In the
  // fourth case 13 is the length of the first three words with two breaks, as one more break would
  // push the label to a fourth line. With 8 columns the label leaves the count, and 3 × 8 = 24.
  it.each<[string, string, number, ReturnType<typeof cutForLines>]>([
    ['a text that fills three lines shows whole', letters(30), 10, { kind: 'whole' }],
    ['three short lines show whole', 'one\ntwo\nthree', 10, { kind: 'whole' }],
    ['four lines: cut so that the label ends the third line', letters(40), 10, { kind: 'cut', end: 22, labelOwnLine: false }],
    ['four short lines: the cut falls on the third line', 'one\ntwo\nthree\nfour', 20, { kind: 'cut', end: 13, labelOwnLine: false }],
    ['a label wider than the view takes its own line', letters(40), 8, { kind: 'cut', end: 24, labelOwnLine: true }],
  ])('%s', (_name, text, columns, expected) => {
    expect(cutForLines(text, MORE, 3, grid(columns))).toEqual(expected);
  });

  it('never cuts a character written as two code units in half', () => {
    // Each emoji is two code units, so 40 in all. The search accepts 23, because an odd offset is
    // measured one unit shorter, and the final step back makes it 22.
    const text = '😀'.repeat(20);
    const cut = cutForLines(text, MORE, 3, grid(10));
    // A whole text would give `false` here rather than 0, so the test also fails when nothing is
    // cut.
    expect(cut.kind === 'cut' && cut.end % 2).toBe(0);
  });
});

describe('cutForCharacters', () => {
  // The limit is inclusive: 240 characters stay whole, and the 241st brings the cut.
  it.each<[number, ReturnType<typeof cutForCharacters>]>([
    [240, { kind: 'whole' }],
    [241, { kind: 'cut', end: 240, labelOwnLine: false }],
  ])('a text of %i characters', (length, expected) => {
    expect(cutForCharacters(letters(length), 240)).toEqual(expected);
  });
});

function show(text: string, { columns = 10, trimMode = TrimMode.Line }: { columns?: number; trimMode?: TrimMode } = {}) {
  const { container } = renderKit(
    <ReadMoreText text={text} trimExpandedText={LESS} trimCollapsedText={MORE} colorClickableText={AppColors.dateGrey} trimMode={trimMode} measure={() => grid(columns)} />,
  );
  return container.querySelector('[data-read-more]') as HTMLElement;
}

describe('ReadMoreText', () => {
  it('collapses a long text behind the label, opens it on a tap and collapses it again', () => {
    const text = letters(40);
    const block = show(text);
    // Whitespace is kept as it is, so the label's leading blank is part of what is compared.
    expect(block).toHaveTextContent(text.slice(0, 22) + MORE, { normalizeWhitespace: false });
    // The accessible name has no outer blanks, hence the trimmed label.
    fireEvent.click(screen.getByRole('button', { name: MORE.trim() }));
    expect(block).toHaveTextContent(text + LESS, { normalizeWhitespace: false });
    fireEvent.click(screen.getByRole('button', { name: LESS.trim() }));
    expect(block.dataset.readMore).toBe('collapsed');
  });

  it('a text that fits shows whole, without a label', () => {
    const block = show(letters(25));
    expect(block).toHaveTextContent(letters(25), { normalizeWhitespace: false });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('puts a label wider than the view on a line of its own', () => {
    const block = show(letters(40), { columns: 6 });
    expect(block.querySelector('br[data-line-separator]')).not.toBeNull();
    // A `br` adds nothing to the text content, so the label follows the 3 × 6 = 18 letters
    // directly.
    expect(block).toHaveTextContent(letters(18) + MORE, { normalizeWhitespace: false });
  });

  it('in character mode cuts after 240 characters', () => {
    const block = show(letters(241), { trimMode: TrimMode.Characters });
    expect(block).toHaveTextContent(letters(240) + MORE, { normalizeWhitespace: false });
  });

  describe('addresses in the text', () => {
    it.each([
      ['collapsed', false],
      ['expanded', true],
    ])('open in the browser while %s', (_state, expand) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // The text has 74 characters and is cut at 3 × 20 − 8 = 52. The address ends at 29, so it is
      // complete in both states.
      show(`see https://example.com/terms for ${letters(40)}`, { columns: 20 });
      if (expand) fireEvent.click(screen.getByRole('button', { name: MORE.trim() }));
      fireEvent.click(screen.getByRole('link', { name: 'https://example.com/terms' }));
      expect(open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener,noreferrer');
    });

    it('an address written without a scheme opens as a secure one', () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      show('www.example.com');
      fireEvent.click(screen.getByRole('link'));
      expect(open).toHaveBeenCalledWith('https://www.example.com/', '_blank', 'noopener,noreferrer');
    });

    it('an address that cannot be opened is reported and nothing is opened', () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      logger.clearMemory();
      // At 40 columns the 31 characters fit on one line, so the link is shown uncut.
      show('mirror: http://example.com/page', { columns: 40 });
      fireEvent.click(screen.getByRole('link'));
      expect(open).not.toHaveBeenCalled();
      // Comparing the whole list also proves that nothing else was logged since the memory was
      // cleared.
      expect(logger.memory.map((r) => r.message)).toEqual([expect.stringContaining('Could not launch http://example.com/page')]);
    });
  });
});

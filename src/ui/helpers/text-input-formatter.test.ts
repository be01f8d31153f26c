/*
 * Feeds edits of an empty field through the sign-in code field's formatters and compares text and
 * selection together, since taking characters out also has to move the cursor.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../testing/app-constants';
import { applyInputFormatters, type TextEditingValue } from './text-input-formatter';

const at = (text: string, start: number, end = start): TextEditingValue => ({ text, selection: { start, end } });

describe('the digits-only filter of the sign-in code field', () => {
  // In 'x1y2z3' with 1 to 5 selected the gaps go from the back: removing 'z' takes the end from 5
  // to 4, 'y' takes it to 3, and 'x' shifts both ends, to 0 and 2.
  it.each<[string, TextEditingValue, TextEditingValue]>([
    ['digits stay', at('123456', 6), at('123456', 6)],
    ['other characters go, the cursor moves with the text', at('1a2-3', 5), at('123', 3)],
    ['a cursor inside a removed stretch lands where it was', at('12ab34', 3), at('1234', 2)],
    ['a pasted formatted code', at(' 12 34 56 ', 10), at('123456', 6)],
    ['a selection keeps its ends over the kept text', at('x1y2z3', 1, 5), at('123', 0, 2)],
    ['nothing left', at('abc', 3), at('', 0)],
    ['other scripts and full-width digits are not digits', at('١٢３4', 4), at('4', 1)],
  ])('%s', (_label, typed, shown) => {
    expect(applyInputFormatters(AppConstants.numbersFormatter, at('', 0), typed)).toEqual(shown);
  });
});

/*
 * Types into a small controlled field whose filter refuses some keys, and checks that the field
 * ends up showing exactly the text its state holds.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n';
import { showAcceptedText } from './accepted-text';

const AMOUNT = new AppLocalizations('uk').checkAmount;

/** A field that keeps digits only and refuses a leading zero, as the count and amount fields do. */
function DigitsField() {
  const [text, setText] = useState('');
  return (
    <input
      aria-label={AMOUNT}
      value={text}
      onChange={(e) => {
        const digits = e.target.value.replace(/\D/g, '');
        // With "0x12" typed, "0" is refused and next stays ''. If the "0" were left in the field,
        // "1" would arrive as "0x1", whose digits "01" are refused too, and so would each later
        // key.
        const next = digits.startsWith('0') ? text : digits;
        showAcceptedText(e.target, next);
        setText(next);
      }}
    />
  );
}

describe('showAcceptedText', () => {
  afterEach(cleanup);

  it.each([
    ['letters between digits', '1a2b', '12'],
    ['a refused first key, then digits', '0x12', '12'],
    ['only refused keys', 'ab0', ''],
  ])('a field whose filter refuses keys shows what it kept: %s', async (_, typed, shown) => {
    render(<DigitsField />);
    const field = screen.getByRole('textbox', { name: AMOUNT });
    await userEvent.type(field, typed);
    expect(field).toHaveValue(shown);
  });
});

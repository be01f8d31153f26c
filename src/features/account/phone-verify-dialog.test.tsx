/*
 * Checks the conversion of a typed phone number to international form, first as a plain function,
 * then through the rendered dialog. The dialog tests share one opener that renders it and hands
 * back its text field, a click on the verify button and a mocked close callback. What the callback
 * receives is the result under test: a full number or undefined.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { internationalNumber, PhoneVerifyDialog } from './phone-verify-dialog';
import { renderKit, resetKit } from '../../ui/testing/render-kit';

afterEach(resetKit);

function open() {
  // A mock that changes nothing on screen: the open prop is fixed, so the dialog stays rendered
  // even after the callback has run.
  const onClose = vi.fn<(phone: string | undefined) => void>();
  renderKit(<PhoneVerifyDialog open onClose={onClose} />);
  const dialog = screen.getByRole('dialog');
  return { dialog, onClose, field: within(dialog).getByRole('textbox'), verify: () => fireEvent.click(within(dialog).getByRole('button', { name: 'Verify number' })) };
}

describe('internationalNumber', () => {
  // Blanks are dropped and the dial code is put in front, so "50 123 45 67" and "501234567" both
  // give +380501234567. Too few digits, or none, give undefined.
  it.each<[string, string, string | undefined]>([
    ['UA', '50 123 45 67', '+380501234567'],
    ['UA', '501234567', '+380501234567'],
    ['UA', '5012345', undefined],
    ['UA', '', undefined],
    ['PL', '512 345 678', '+48512345678'],
    ['PL', '12345', undefined],
  ])('%s %j gives %s', (isoCode, number, expected) => {
    expect(internationalNumber({ isoCode: isoCode as 'UA', number })).toBe(expected);
  });
});

describe('PhoneVerifyDialog', () => {
  it('an empty number shows the error line; a corrected one closes the dialog with it', async () => {
    const { dialog, field, verify, onClose } = open();
    verify();
    expect(within(dialog).getByText('Invalid number')).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.type(field, '50 123 45 67');
    verify();
    expect(onClose).toHaveBeenCalledWith('+380501234567');
  });

  it('takes the number for the chosen country', async () => {
    const { dialog, field, verify, onClose } = open();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Country' }));
    // The country picker is a second dialog above the first, so the last match is the picker.
    const picker = screen.getAllByRole('dialog').at(-1)!;
    await userEvent.type(within(picker).getByRole('textbox', { name: 'Search' }), 'pol');
    fireEvent.click(within(picker).getByRole('button', { name: /Poland/ }));
    expect(await within(dialog).findByRole('button', { name: 'Country' })).toHaveTextContent('+48');
    // Nine digits, as in the Ukrainian cases, so the +48 in the result shows that the chosen
    // country was used.
    await userEvent.type(field, '512345678');
    verify();
    expect(onClose).toHaveBeenCalledWith('+48512345678');
  });

  it('the close button gives no number', () => {
    const { dialog, onClose } = open();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});

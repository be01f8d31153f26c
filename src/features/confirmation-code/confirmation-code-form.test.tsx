/*
 * Exercises the code form as a shopper would, by typing, pasting and tapping Verify, and watches
 * the code handed over, the error line and the field's value. The cases share one helper that
 * renders the form with a mock callback.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { renderKit, resetKit } from '../../ui/testing/render-kit';
import { ConfirmationCodeForm } from './confirmation-code-form';

afterEach(resetKit);

/**
 * Renders the form in the given language and returns the callback, the real input behind the six
 * boxes, and a tap on Verify. That tap looks for the English label, so it works only with the
 * default language.
 */
function open(language = 'en') {
  const onVerified = vi.fn<(code: string) => void>();
  renderKit(<ConfirmationCodeForm onVerified={onVerified} />, { language });
  const field = screen.getByTestId('code-input').querySelector('input')!;
  return { onVerified, field, verify: () => fireEvent.click(screen.getByRole('button', { name: 'Verify' })) };
}

describe('ConfirmationCodeForm', () => {
  it('five digits shake the boxes and show the error line; the sixth lets Verify hand the code over', async () => {
    const { onVerified, field, verify } = open();
    expect(field).toHaveFocus();
    await userEvent.type(field, '12345');
    // Five digits fail the length check: the shake count goes from 0 to 1, which adds the shake
    // class, and the callback is not run.
    verify();
    expect(screen.getByRole('alert')).toHaveTextContent('* Please fill up all the cells properly');
    expect(screen.getByTestId('code-input')).toHaveClass('code-shake');
    expect(onVerified).not.toHaveBeenCalled();
    await userEvent.type(field, '6');
    expect(field).not.toHaveFocus();
    // A full code does not clear the error by itself; only the next Verify does.
    expect(screen.getByRole('alert')).toBeInTheDocument();
    verify();
    expect(onVerified.mock.calls).toEqual([['123456']]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a code with letters and blanks', 'code: 12 34 56', '123456'],
    ['more than six digits', '12345678', '123456'],
    ['letters only', 'abcdef', ''],
  ])('a paste of %s keeps its digits', async (_name, pasted, kept) => {
    const { field } = open();
    // Emptying the log first means that only records made by the paste are searched for the pasted
    // text.
    logger.clearMemory();
    field.focus();
    await userEvent.paste(pasted);
    expect(field).toHaveValue(kept);
    expect(logger.memory.map((r) => r.message).join('\n')).not.toContain(pasted);
  });

  it('typed letters never reach the boxes', async () => {
    const { field } = open();
    // The letters are refused before they enter the field, so 1a2b leaves 12.
    await userEvent.type(field, '1a2b');
    expect(field).toHaveValue('12');
  });

  it('follows the language', () => {
    open('uk');
    expect(screen.getByRole('heading')).toHaveTextContent('Введіть код для підтвердження');
    expect(screen.getByRole('button', { name: 'Підтвердити' })).toBeInTheDocument();
  });
});

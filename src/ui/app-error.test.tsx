/*
 * Checks that the start-up error screen shows the same single English line whatever the device
 * language, and that it offers nothing to press.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppError } from './app-error';

// The document's language outlives a render, so it is put back for the next test.
afterEach(() => {
  cleanup();
  document.documentElement.lang = 'uk';
});

describe('AppError', () => {
  it.each(['uk', 'de', 'tr'])('says "Something went wrong" at twice the text size on a %s device', (lang) => {
    document.documentElement.lang = lang;
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(lang);
    render(<AppError />);
    const text = screen.getByText('Something went wrong');
    expect(text).toHaveStyle({ fontSize: '28px' });
    // The pattern matches an element with any text of its own, so one match means no other text is
    // shown.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  // The safe-area insets are CSS environment values, which only a browser resolves.
  it('centres the text and offers no control', () => {
    const { container } = render(<AppError />);
    const root = container.firstElementChild as HTMLElement;
    expect(root).toHaveStyle({ display: 'flex', alignItems: 'center', justifyContent: 'center' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

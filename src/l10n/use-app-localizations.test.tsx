/*
 * Renders a small component through the hook and changes the language on the shared
 * `localeController`, expecting new text at once.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeController } from './locale-controller';
import { useAppLocalizations } from './use-app-localizations';

// The controller outlives each test, so its language is put back to the default.
afterEach(() => localeController.setLanguage('uk'));

function Title() {
  const t = useAppLocalizations();
  return <h1>{t.settings ?? ''}</h1>;
}

describe('useAppLocalizations', () => {
  it('renders the current language and again after a change', () => {
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Налаштування');
    // `act` applies the rerender that the listener triggers before the heading is read.
    act(() => localeController.setLanguage('tr'));
    expect(screen.getByRole('heading').textContent).toBe('Ayarlar');
    act(() => localeController.setLanguage('pl'));
    expect(screen.getByRole('heading').textContent).toBe('Ustawienia');
  });
});

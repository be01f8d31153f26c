/*
 * Checks which view a `Screen` shows for a given mix of props, how a failed loading is worded and
 * repeated, and what the back button runs. The tests build their page with `page`, mount it with
 * `renderKit` and read the result through roles, test ids and texts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClientError } from '../../platform/network-errors';
import { renderKit, resetKit } from '../testing/render-kit';
import { Screen, type ScreenProps } from './screen';

afterEach(resetKit);

const page = (props: Partial<ScreenProps>) => (
  <Screen title="Кошик" {...props}>
    <p>content</p>
  </Screen>
);

describe('Screen', () => {
  it.each<[string, Partial<ScreenProps>, string]>([
    ['the content', {}, 'content'],
    ['the loading view first, also over an error', { loading: true, error: new Error('x') }, 'loading-view'],
    ['the error view over the empty view', { error: new HttpClientError('connectionError', 'Network Error'), empty: <p>empty</p> }, 'error-view'],
    ['the empty view in place of the content', { empty: <p>empty</p> }, 'empty'],
  ])('shows %s', (_, props, shown) => {
    renderKit(page(props));
    // `shown` is a test id for the loading and error views but a visible text for the other two,
    // so the text is the second try.
    const found = screen.queryByTestId(shown) ?? screen.queryByText(shown);
    expect(found).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Кошик' })).toBeInTheDocument();
    if (shown !== 'content') expect(screen.queryByText('content')).toBeNull();
  });

  it('shows a failure as the translated text with a repeat button, never its transport text', () => {
    const onRetry = vi.fn();
    renderKit(page({ error: new HttpClientError('connectionError', 'Network Error'), onRetry }), { language: 'uk' });
    const view = screen.getByTestId('error-view');
    expect(view).toHaveTextContent('Відбулася непередбачена помилка');
    // "null" is in the pattern to catch an absent value printed as text.
    expect(view.textContent).not.toMatch(/HttpClientError|Network Error|null/);
    fireEvent.click(screen.getByRole('button', { name: 'Повторити' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('runs its own back action when given one, and has no back button when told so', () => {
    const back = vi.fn();
    const view = renderKit(page({ back }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    // `false` must hide the button, while an absent `back` falls to the default `true`.
    view.rerender(page({ back: false }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LazySheet } from './lazy-sheet';

afterEach(cleanup);

describe('LazySheet', () => {
  const sheet = (open: boolean) => (
    <LazySheet anchor="bottom" open={open}>
      <p>sheet content</p>
    </LazySheet>
  );

  it('draws nothing before its first opening, then the sheet, which closes with its transition and opens again', async () => {
    const { rerender } = render(sheet(false));
    expect(document.body.querySelector('.MuiDrawer-root')).toBeNull();
    rerender(sheet(true));
    expect(await screen.findByText('sheet content')).toBeTruthy();
    await act(async () => rerender(sheet(false)));
    await waitFor(() => expect(screen.queryByText('sheet content')).toBeNull());
    rerender(sheet(true));
    expect(await screen.findByText('sheet content')).toBeTruthy();
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { HttpClientError } from '../../platform/network-errors';
import { renderKit, resetKit } from '../widgets/testing/render-kit';
import { PagedList, RowPlaces, type PagedListProps } from './paged-list';

// jsdom lays nothing out: every element is given the size of a phone's screen.
const sizes = { clientHeight: 800, clientWidth: 390 } as const;
const saved = new Map<string, PropertyDescriptor | undefined>();
beforeAll(() => {
  for (const [name, value] of Object.entries(sizes)) {
    saved.set(name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const [name, descriptor] of saved) if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
});
afterEach(resetKit);

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

function list(props: Partial<PagedListProps<number>> & { items: readonly number[] }) {
  return <PagedList<number> testId="paged" itemKey={(n) => String(n)} renderItem={(n) => <span>{`item ${n}`}</span>} rowHeight={() => 100} padding={{ left: 0, right: 0, top: 0, bottom: 0 }} {...props} />;
}

async function scrollTo(top: number) {
  const el = screen.getByTestId('paged');
  el.scrollTop = top;
  await act(async () => {
    fireEvent.scroll(el);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('PagedList', () => {
  it('asks for the next page once the end comes near, at a fractional offset too, and once per page', async () => {
    const onLoadMore = vi.fn();
    const view = renderKit(list({ items: numbers(40), hasMore: true, onLoadMore }));
    expect(screen.getByText('item 0')).toBeInTheDocument();
    expect(onLoadMore).not.toHaveBeenCalled();
    await scrollTo(2799.5);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await scrollTo(3200.25);
    view.rerender(list({ items: numbers(40), hasMore: true, onLoadMore }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    view.rerender(list({ items: numbers(40), hasMore: true, loadingMore: true, onLoadMore }));
    await scrollTo(3300);
    expect(screen.getByTestId('paged-list-loading')).toBeInTheDocument();
    view.rerender(list({ items: numbers(60), hasMore: true, onLoadMore }));
    await scrollTo(5300);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks at once when the first page does not fill the screen, and never when there are no more pages', () => {
    const onLoadMore = vi.fn();
    const view = renderKit(list({ items: numbers(3), hasMore: true, onLoadMore }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    view.rerender(list({ items: numbers(5), hasMore: false, onLoadMore, end: <span>the end</span> }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the end')).toBeInTheDocument();
  });

  it.each<[string, unknown, string]>([
    ['a dropped connection', new HttpClientError('connectionError', 'Network Error'), 'An unexpected error has occurred'],
    ['a time-out', new ErrorObject('_kConnectionTimeout', ''), 'There is no connection to the API server'],
  ])('ends in an error row for %s whose button asks again, without asking by itself', async (_, error, text) => {
    const onLoadMore = vi.fn();
    renderKit(list({ items: numbers(3), hasMore: true, error, onLoadMore }));
    const row = screen.getByTestId('error-row');
    expect(row).toHaveTextContent(text);
    expect(row.textContent).not.toMatch(/HttpClientError|ErrorObject|null/);
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Repeat' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2])('recycles rows (%i a row): the rows coming in reuse the elements of the rows gone, each drawing its own items once', async (columns) => {
    renderKit(list({ items: numbers(400), columns, recycle: true }));
    const rowsNow = () => [...screen.getByTestId('paged').querySelectorAll('.paged-list-row')];
    await scrollTo(100 * 100);
    const before = new Set(rowsNow());
    await scrollTo(100 * 150);
    const after = rowsNow();
    expect(after).toHaveLength(before.size);
    expect(after.every((row) => before.has(row))).toBe(true);
    const shown = screen.getAllByText(/^item \d+$/).map((e) => Number(e.textContent!.slice(5)));
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toContain(150 * columns);
    expect(shown).not.toContain(100 * columns);

    // back and forth: the rows in the page are those in sight, in order, each once
    for (const row of [0, 3, 120, 118, 2, 0]) {
      await scrollTo(100 * row);
      const drawn = screen.getAllByText(/^item \d+$/).map((e) => Number(e.textContent!.slice(5)));
      expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
      expect(new Set(drawn).size).toBe(drawn.length);
      expect(drawn).toContain(row * columns);
    }
  });

  it('gives the rows drawn together places of their own, keeps a row its place while it stays, and reuses freed places', () => {
    const places = new RowPlaces();
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    // a window that moves, shrinks at the top and grows again: freed places must not be handed out twice
    const windows = [range(0, 9), range(3, 14), range(0, 6), range(1, 12), range(40, 51), range(44, 57), range(45, 49), range(45, 60)];
    let before = new Map<number, number>();
    for (const rows of windows) {
      const now = new Map(places.assign(rows));
      const given = rows.map((r) => now.get(r));
      expect(new Set(given).size).toBe(rows.length);
      for (const r of rows) if (before.has(r)) expect(now.get(r)).toBe(before.get(r));
      expect(Math.max(...(given as number[]))).toBeLessThan(16);
      before = now;
    }
  });

  it('lays out a grid of equal rows with the last row part-filled', () => {
    const { container } = renderKit(list({ items: numbers(5), columns: 2 }));
    const rows = container.querySelectorAll('.paged-list-grid-row');
    expect([...rows].map((r) => r.querySelectorAll('.paged-list-cell').length)).toEqual([2, 2, 1]);
  });
});

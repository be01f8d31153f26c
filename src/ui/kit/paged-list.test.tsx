import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { HttpClientError } from '../../platform/network-errors';
import { renderKit, resetKit } from '../testing/render-kit';
import { PagedList, RowPlaces, ScrollSpeed, type PagedListProps } from './paged-list';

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
    const shown = screen.getAllByText(/^item \d+$/).map((e) => Number(e.textContent.slice(5)));
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toContain(150 * columns);
    expect(shown).not.toContain(100 * columns);

    // back and forth: the rows in the page are those in sight, in order, each once
    for (const row of [0, 3, 120, 118, 2, 0]) {
      await scrollTo(100 * row);
      const drawn = screen.getAllByText(/^item \d+$/).map((e) => Number(e.textContent.slice(5)));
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

  it('puts its header, rows, footer and end mark in the page without reading their layout', async () => {
    const read = vi.fn();
    const restore = (['offsetHeight', 'offsetWidth'] as const).map((name) => {
      const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
      Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => (read(name), 0) });
      return () => Object.defineProperty(HTMLElement.prototype, name, descriptor!);
    });
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    try {
      renderKit(list({ items: numbers(30), header: <h1>head</h1>, footer: <p>foot</p>, end: <span>the end</span> }));
      await scrollTo(2500);
      await scrollTo(0);
      expect(screen.getByText('head')).toBeInTheDocument();
      expect(read).not.toHaveBeenCalled();
      expect(rect).not.toHaveBeenCalled();
    } finally {
      restore.forEach((r) => r());
      rect.mockRestore();
    }
  });

  it('keeps rows coming in empty while the list is flung, and fills them once it slows down', async () => {
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    try {
      renderKit(list({ items: numbers(2000) }));
      expect(screen.getByText('item 0')).toBeInTheDocument();
      // 20 px a millisecond: far beyond any reading speed
      for (let step = 1; step <= 6; step++) {
        now = step * 50;
        await scrollTo(step * 1000);
      }
      expect(screen.queryByText('item 60')).not.toBeInTheDocument();
      expect(screen.getByTestId('paged').querySelectorAll('.paged-list-row').length).toBeGreaterThan(0);
      // a row a frame (~2,000 px/s): rows come in filled again
      for (let step = 1; step <= 6; step++) {
        now = 300 + step * 50;
        await scrollTo(6000 + step * 100);
      }
      expect(screen.getByText('item 66')).toBeInTheDocument();
    } finally {
      clock.mockRestore();
    }
  });

  it.each<[string, [number, number][], boolean, number]>([
    ['one sample', [[0, 500]], true, 0],
    ['reading speed', [[0, 0], [50, 100], [100, 200], [150, 300]], true, 2000],
    ['a fling', [[0, 0], [16, 224], [32, 448], [48, 672]], true, 14000],
    ['a fling upwards', [[0, 9000], [50, 8000], [100, 7000]], true, 20000],
    // only the last moments count: a fling that has slowed to a crawl is slow
    ['a fling that slowed', [[0, 0], [50, 1000], [100, 2000], [400, 2010], [450, 2020], [500, 2030]], true, 200],
    ['a stop', [[0, 0], [50, 1000], [100, 2000]], false, 0],
  ])('tells the speed of %s', (_, samples, scrolling, speed) => {
    const meter = new ScrollSpeed();
    let last = 0;
    samples.forEach(([at, offset], i) => (last = meter.at(at, offset, i < samples.length - 1 || scrolling)));
    expect(last).toBeCloseTo(speed, 0);
  });

  it('lays out a grid of equal rows with the last row part-filled', () => {
    const { container } = renderKit(list({ items: numbers(5), columns: 2 }));
    const rows = container.querySelectorAll('.paged-list-grid-row');
    expect([...rows].map((r) => r.querySelectorAll('.paged-list-cell').length)).toEqual([2, 2, 1]);
  });
});

import { describe, expect, it } from 'vitest';
import { chatWindow } from './message-list';

// rows counted from the newest (0); each 100 high unless said
const rows = (n: number, size = 100) => Array.from({ length: n }, () => size);

describe('chatWindow', () => {
  it.each([
    // offset above the newest end, screen height, px drawn beyond each edge → rows drawn, room below and above
    ['at the newest end', rows(50), 0, 300, 100, { from: 0, to: 3, below: 0, above: 4600 }],
    ['scrolled back a way', rows(50), 1000, 300, 100, { from: 9, to: 13, below: 900, above: 3600 }],
    ['at the oldest end', rows(50), 4700, 300, 100, { from: 46, to: 49, below: 4600, above: 0 }],
    ['a list shorter than the screen', rows(2), 0, 300, 100, { from: 0, to: 1, below: 0, above: 0 }],
    ['rows of differing heights', [50, 400, 50, 50, 50], 100, 100, 0, { from: 1, to: 1, below: 50, above: 150 }],
  ])('%s', (_, sizes, offset, height, ahead, expected) => {
    const w = chatWindow(sizes, offset, height, ahead);
    expect({ from: w.from, to: w.to, below: w.below, above: w.above }).toEqual(expected);
    // the drawn rows and the two rooms make up the whole list, so nothing moves when rows are drawn or put away
    expect(w.below + w.drawn + w.above).toBe(sizes.reduce((a, b) => a + b, 0));
  });

  it('draws nothing for no rows', () => {
    expect(chatWindow([], 0, 800, 800)).toEqual({ from: 0, to: 0, below: 0, drawn: 0, above: 0 });
  });
});

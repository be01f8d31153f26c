/*
 * Checks the swipe logic and the spring edge without rendering anything: drags and taps go
 * straight into a controller, and the edge gets hand-made clock values instead of animation
 * frames. The controller tests depend on call order, since a revealed page becomes current at the
 * next touch-down, not when its swipe completes. The edge tests drive a bare edge through its
 * pulls, touch and ticks, then look at its points or at the path built from them.
 */
import { describe, expect, it } from 'vitest';
import { GooeyCarouselController } from './gooey-carousel-controller';
import { GooeyEdge } from './gooey-edge';
import { Side } from './side';

const size = { width: 390, height: 844 };

/** A finger that goes down at `from` and moves in steps to `to`. */
function drag(c: GooeyCarouselController, from: [number, number], to: [number, number]): void {
  c.onTouchDown({ x: from[0], y: from[1] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) c.onMove({ x: from[0] + ((to[0] - from[0]) * i) / steps, y: from[1] + ((to[1] - from[1]) * i) / steps }, size);
  c.onLift();
}

describe('the onboarding swipes', () => {
  // Completion needs more than 80 % of the way to the border and a start over half the width from
  // it. From 300, moving 250 gives 250 / 300 = 0.83 and completes, while 220 gives 0.73; from 190
  // the room is 190 / 390 = 0.49, so no distance suffices. The last row reveals index -1, which
  // wraps to page 2.
  it.each<[string, [number, number], [number, number], { revealed: number | undefined; completed: boolean }]>([
    ['a move of 20 starts no swipe', [200, 400], [180, 400], { revealed: undefined, completed: false }],
    ['a purely vertical move starts no swipe', [200, 100], [200, 700], { revealed: undefined, completed: false }],
    ['to the left from the left half never completes', [190, 400], [0, 400], { revealed: 1, completed: false }],
    ['to the left from the right half, past 80 % of the way, completes', [300, 400], [50, 400], { revealed: 1, completed: true }],
    ['to the left from the right half, short of 80 %, does not', [300, 400], [80, 400], { revealed: 1, completed: false }],
    ['to the right on the first page reveals the last one', [50, 400], [370, 400], { revealed: 2, completed: true }],
  ])('%s', (_, from, to, expected) => {
    const c = new GooeyCarouselController(3);
    drag(c, from, to);
    expect({ revealed: c.revealedPage, completed: c.completed }).toEqual(expected);
  });

  it('an incomplete swipe springs back and is dropped at the next touch-down; a completed one becomes current', () => {
    const c = new GooeyCarouselController(3);
    drag(c, [190, 400], [0, 400]);
    c.onTouchDown({ x: 10, y: 10 });
    expect([c.currentPage, c.revealedPage]).toEqual([0, undefined]);
    drag(c, [300, 400], [20, 400]);
    expect(c.buttonText).toBe('next');
    c.onTouchDown({ x: 10, y: 10 });
    expect(c.currentPage).toBe(1);
    // The drag's own touch-down leaves page 1 current, because the previous one has already
    // cleared the revealed page.
    drag(c, [300, 400], [20, 400]);
    expect(c.buttonText).toBe('skip');
  });

  it('the button pours in the next page, then the one after, and completes on the last page', () => {
    const c = new GooeyCarouselController(3);
    const tap = () => {
      c.onTouchDown({ x: 195, y: 800 });
      // The simulated swipe is 585 long from 195, three times the room to the left. Measured
      // against 390 - 250 = 140 that room passes the half-width test; against the full 390 it
      // would be exactly 0.5 and fail.
      return c.onButton(size.width);
    };
    expect(tap()).toBe(false);
    expect([c.currentPage, c.revealedPage, c.completed]).toEqual([0, 1, true]);
    expect(tap()).toBe(false);
    expect([c.currentPage, c.revealedPage, c.buttonText]).toEqual([1, 2, 'skip']);
    expect(tap()).toBe(true);
    expect(c.currentPage).toBe(2);
  });
});

describe('the gooey edge', () => {
  it('caps a long frame gap at one and a half frames', () => {
    const step = (gap: number) => {
      const edge = new GooeyEdge();
      edge.pullBack = 0;
      edge.pullForward = 0.01;
      edge.tick(gap);
      return edge.points[12]!.x;
    };
    const a = 1.5;
    // With equal points the neighbours cancel out, so one step from 0 is the pull times a, damped
    // by 0.9^a, then moved for a frames. A gap of 100 ms would be 6 frames uncapped.
    expect(step(100)).toBeCloseTo(0.01 * a * Math.pow(0.9, a) * a, 12);
    expect(step(1000)).toBe(step(100));
    expect(step(1000 / 60)).toBeLessThan(step(100));
  });

  it('draws the points near the finger towards it, on the right side mirrored', () => {
    const edge = new GooeyEdge();
    edge.side = Side.right;
    edge.applyTouchOffset({ x: 390 - 117, y: 844 * 0.75 }, size);
    expect(edge.touchPoint?.x).toBeCloseTo(0.3);
    expect(edge.touchPoint?.y).toBeCloseTo(0.25);
    for (let t = 16; t < 2000; t += 16) edge.tick(t);
    // Point 6 lies at 6 / 24 = 0.25, level with the mirrored finger; point 24 is beyond its reach
    // and moves through its neighbours alone.
    const near = edge.points[6]!.x;
    expect(near).toBeGreaterThan(0.1);
    expect(near).toBeGreaterThan(edge.points[24]!.x);
    edge.applyTouchOffset();
    expect(edge.touchPoint).toBeUndefined();
  });

  it.each([
    ['pulled back after an incomplete swipe', 0.01, 0, 0],
    ['poured across after a completed one', 0, 0.01, 1],
  ])('comes to rest %s, where the pulls balance, and never while a finger is on it', (_, pullBack, pullForward, home) => {
    const edge = new GooeyEdge();
    expect(edge.atRest).toBe(true);
    edge.applyTouchOffset({ x: 200, y: 400 }, size);
    for (let t = 16; t < 500; t += 16) edge.tick(t);
    expect(edge.atRest).toBe(false);
    edge.applyTouchOffset();
    edge.pullBack = pullBack;
    edge.pullForward = pullForward;
    let frames = 0;
    // The clock continues from the loop above, as the edge measures each gap from its previous
    // tick. The frame limit ends the loop if the edge never settles.
    for (let t = 500; !edge.atRest && frames < 1000; t += 1000 / 60) {
      edge.tick(t);
      frames++;
    }
    expect(frames).toBeGreaterThan(10);
    expect(frames).toBeLessThan(1000);
    for (const p of edge.points) expect(p.x).toBeCloseTo(home, 4);
  });

  /** The x coordinates of the path's points (the control points included). */
  const xs = (path: string) => [...path.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((m) => Number(m[1]));

  it.each([
    [Side.left, 0, (x: number) => x <= -10],
    [Side.right, 0, (x: number) => x >= size.width + 10],
    [Side.left, 1, (x: number, i: number) => i < 2 || x >= size.width + 10],
    [Side.right, 1, (x: number, i: number) => i < 2 || x <= -10],
  ])('on the %s side with every point at %d the path covers nothing or everything', (side, at, holds) => {
    const edge = new GooeyEdge();
    edge.side = side;
    for (const p of edge.points) p.x = at;
    const points = xs(edge.buildPath(size));
    // Two outer corners, the first point and first midpoint, 23 curves with a control and an end
    // point each, and the last point. The corners stay far out on the edge's own side, hence the
    // exemption of i < 2 when the edge is fully across.
    expect(points).toHaveLength(2 + 2 + 2 * 23 + 1);
    expect(points.every(holds)).toBe(true);
  });
});

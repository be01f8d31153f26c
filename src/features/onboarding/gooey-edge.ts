import { GooeyPoint, type Affine, type Offset } from './gooey-point';
import { Side } from './side';

const POINTS = 25;
const TOUCH_STRENGTH = 0.1;
const NEIGHBOUR_COUPLING = 0.25;
const FRICTION_BASE = 0.9;
const TOUCH_REACH = 0.15;
/** A frame gap longer than this many frames moves the edge no further. */
const MAX_STEP_FRAMES = 1.5;
const MARGIN = 10;
/** Closer than this to its resting place, and slower, a point moves by far less than a pixel. */
const REST = 1e-5;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The liquid edge of the onboarding carousel: 25 points on springs that pull them back to their
 * side (`pullBack`) or across the screen (`pullForward`), coupled to their neighbours and drawn
 * towards the finger near it.
 */
export class GooeyEdge {
  readonly points: GooeyPoint[] = Array.from({ length: POINTS }, (_, i) => new GooeyPoint(0, i / (POINTS - 1)));
  side: Side = Side.left;
  pullBack = 0.01;
  pullForward = 0;
  /** The elapsed time of the previous step, in whole milliseconds. */
  private previousTick = 0;
  private touch: Offset | undefined;

  /** The touch point in edge fractions, or none. */
  get touchPoint(): Offset | undefined {
    return this.touch;
  }

  /** One step of the springs, `elapsed` milliseconds after the ticker started. */
  tick(elapsed: number): void {
    const now = Math.floor(elapsed);
    const a = Math.min(((now - this.previousTick) / 1000) * 60, MAX_STEP_FRAMES);
    this.previousTick = now;
    const friction = Math.pow(FRICTION_BASE, a);
    const xs = this.points.map((p) => p.x);
    const last = POINTS - 1;
    this.points.forEach((p, i) => {
      const x = xs[i]!;
      let v = p.v - x * this.pullBack * a + (1 - x) * this.pullForward * a;
      if (this.touch !== undefined) {
        const reach = Math.max(0, 1 - Math.abs(p.y - this.touch.y) / TOUCH_REACH);
        v += (this.touch.x - x) * TOUCH_STRENGTH * reach * a;
      }
      if (i > 0) v += (xs[i - 1]! - x) * NEIGHBOUR_COUPLING * a;
      if (i < last) v += (xs[i + 1]! - x) * NEIGHBOUR_COUPLING * a;
      p.v = v * friction;
    });
    for (const p of this.points) p.x += p.v * a;
  }

  /**
   * Whether no step would move the edge any more: no finger on it and every point, near still,
   * at the place where the two pulls balance.
   */
  get atRest(): boolean {
    if (this.touch !== undefined) return false;
    const pulls = this.pullBack + this.pullForward;
    const home = pulls > 0 ? this.pullForward / pulls : undefined;
    return this.points.every((p) => Math.abs(p.v) < REST && (home === undefined || Math.abs(p.x - home) < REST));
  }

  /** Hands the finger to the edge; without a position (or size) the touch is released. */
  applyTouchOffset(position?: Offset, size?: Size): void {
    if (position === undefined || size === undefined) {
      this.touch = undefined;
      return;
    }
    const fx = position.x / size.width;
    const fy = position.y / size.height;
    this.touch = this.side === Side.right ? { x: 1 - fx, y: 1 - fy } : { x: fx, y: fy };
  }

  /** Every point back at its side, at rest. */
  reset(): void {
    for (const p of this.points) {
      p.x = 0;
      p.v = 0;
    }
  }

  /** From edge fractions to the carousel's pixels, the margin outside each border. */
  mapping(size: Size): Affine {
    const w = size.width + 2 * MARGIN;
    const h = size.height + 2 * MARGIN;
    return this.side === Side.right ? { sx: -w, sy: -h, tx: w - MARGIN, ty: h } : { sx: w, sy: h, tx: -MARGIN, ty: 0 };
  }

  /** The closed path (SVG path data) of the side's part of the carousel up to the curve through the points. */
  buildPath(size: Size): string {
    const m = this.mapping(size);
    const at = (x: number, y: number) => new GooeyPoint(x, y).toOffset(m);
    const mapped = this.points.map((p) => p.toOffset(m));
    const mid = (a: Offset, b: Offset): Offset => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    const n = (v: number) => Math.round(v * 100) / 100;
    const pt = (o: Offset) => `${n(o.x)} ${n(o.y)}`;
    const start = at(-MARGIN, 1);
    const top = at(-MARGIN, 0);
    const parts = [`M${pt(start)}`, `L${pt(top)}`, `L${pt(mapped[0]!)}`, `L${pt(mid(mapped[0]!, mapped[1]!))}`];
    for (let i = 2; i < POINTS; i++) parts.push(`Q${pt(mapped[i - 1]!)} ${pt(mid(mapped[i - 1]!, mapped[i]!))}`);
    parts.push(`L${pt(mapped[POINTS - 1]!)}`, 'Z');
    return parts.join(' ');
  }
}

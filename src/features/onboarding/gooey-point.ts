/** A transformation of the plane by scaling and shifting: (x, y) → (sx·x + tx, sy·y + ty). */
export interface Affine {
  readonly sx: number;
  readonly sy: number;
  readonly tx: number;
  readonly ty: number;
}

/** A point of a plane position. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/**
 * One point of the gooey edge: `x` how far the edge has travelled across (0 at its side, 1 fully
 * across), `y` the place along the edge (0 start, 1 end), `v` the speed of `x`.
 */
export class GooeyPoint {
  constructor(
    public x: number,
    public y: number,
    public v = 0,
  ) {}

  toOffset(m: Affine): Offset {
    return { x: m.sx * this.x + m.tx, y: m.sy * this.y + m.ty };
  }
}

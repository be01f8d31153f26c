import type { GooeyEdge, Size } from './gooey-edge';

/** Clips an element to the edge's path; asked again on every frame. */
export class GooeyEdgeClipper {
  constructor(
    readonly edge: GooeyEdge,
    readonly margin = 10,
  ) {}

  /** Puts the clip of a carousel of `size` on the element. */
  clip(element: HTMLElement, size: Size): void {
    element.style.clipPath = `path('${this.edge.buildPath(size)}')`;
  }
}

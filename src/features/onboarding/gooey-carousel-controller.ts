import { GooeyEdge, type Size } from './gooey-edge';
import type { Offset } from './gooey-point';
import { Side } from './side';

/** A horizontal movement up to this many pixels starts no swipe. */
const ACTIVATION_DISTANCE = 20;
/** The share of the way to the border that completes a swipe. */
const COMPLETION_SHARE = 0.8;
/** The button's width; its simulated swipe is tested against the width without it. */
export const BUTTON_WIDTH = 250;

/** Which text the button shows: none means "next". */
export type ButtonText = 'next' | 'skip' | undefined;

const modulo = (value: number, n: number) => ((value % n) + n) % n;

/**
 * The swipes of the onboarding carousel: idle → active (a page flows in behind the edge, which
 * follows the finger) → completed (the edge pours across) → at the next touch-down the revealed
 * page becomes the current one. The pages wrap around in both directions.
 */
export class GooeyCarouselController {
  readonly edge = new GooeyEdge();
  /** May become negative; the page shown is this index modulo the number of pages. */
  index = 0;
  revealed: number | undefined;
  direction: -1 | 0 | 1 = 0;
  completed = false;
  buttonText: ButtonText;
  private touchDown: Offset = { x: 0, y: 0 };

  constructor(readonly pageCount: number) {}

  /** The page shown at the bottom. */
  get currentPage(): number {
    return modulo(this.index, this.pageCount);
  }

  /** The page flowing in, or none. */
  get revealedPage(): number | undefined {
    return this.revealed === undefined ? undefined : modulo(this.revealed, this.pageCount);
  }

  onTouchDown(position: Offset): void {
    if (this.revealed !== undefined && this.completed) this.index = this.revealed;
    this.revealed = undefined;
    this.touchDown = position;
    this.completed = false;
    this.direction = 0;
    this.edge.pullForward = 0;
    this.edge.pullBack = 0.01;
    this.edge.reset();
  }

  onMove(position: Offset, size: Size): void {
    const dx = position.x - this.touchDown.x;
    if (!this.activate(dx)) return;
    if (this.testCompletion(dx, size.width)) return;
    this.edge.applyTouchOffset({ x: this.direction === -1 ? size.width + dx : dx, y: position.y }, size);
  }

  onLift(): void {
    this.edge.applyTouchOffset();
  }

  /** The button: on the last page it ends the onboarding (true); otherwise the next page pours in. */
  onButton(width: number): boolean {
    if (this.currentPage === this.pageCount - 1) return true;
    const dx = -width - this.touchDown.x;
    if (this.activate(dx)) this.testCompletion(dx, width - BUTTON_WIDTH);
    return false;
  }

  /** Starts a swipe once the finger has moved far enough; whether a swipe is under way. */
  private activate(dx: number): boolean {
    if (this.direction === 0) {
      if (Math.abs(dx) <= ACTIVATION_DISTANCE) return false;
      this.direction = dx > 0 ? 1 : -1;
      this.edge.side = this.direction === 1 ? Side.left : Side.right;
      this.revealed = this.index - this.direction;
    }
    return true;
  }

  private testCompletion(dx: number, width: number): boolean {
    if (this.direction === 0) return false;
    if (this.completed) return true;
    const available = this.direction === -1 ? this.touchDown.x : width - this.touchDown.x;
    if (!((dx * this.direction) / available > COMPLETION_SHARE && available / width > 0.5)) return false;
    this.completed = true;
    this.edge.pullBack = 0;
    this.edge.pullForward = 0.01;
    if (this.revealed !== undefined) this.buttonText = modulo(this.revealed, this.pageCount) === this.pageCount - 1 ? 'skip' : 'next';
    this.edge.applyTouchOffset();
    return true;
  }
}

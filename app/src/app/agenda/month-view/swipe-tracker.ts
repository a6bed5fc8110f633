export type SwipeSide = 'left' | 'right';

interface PointerPosition {
  readonly clientX: number;
  readonly clientY: number;
}

/** Shorter moves are taps that slipped; steeper ones are the member scrolling the page. */
const MIN_DISTANCE = 40;
const MIN_SLOPE = 1.5;

/**
 * Tells a horizontal swipe from a tap or a scroll between a pointer's down and up, and lets the
 * tap that a browser sends after a swipe within one day be ignored.
 */
export class SwipeTracker {
  private origin: PointerPosition | undefined;
  private swiped = false;

  start(position: PointerPosition): void {
    this.origin = { clientX: position.clientX, clientY: position.clientY };
    this.swiped = false;
  }

  /** The side the pointer went to, or undefined when it was no swipe. */
  end(position: PointerPosition): SwipeSide | undefined {
    if (!this.origin) return undefined;
    const dx = position.clientX - this.origin.clientX;
    const dy = position.clientY - this.origin.clientY;
    this.origin = undefined;
    if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < MIN_SLOPE * Math.abs(dy)) return undefined;
    this.swiped = true;
    return dx < 0 ? 'left' : 'right';
  }

  cancel(): void {
    this.origin = undefined;
  }

  /** True once after a swipe, for the tap that ends it. */
  consumeSwipe(): boolean {
    const swiped = this.swiped;
    this.swiped = false;
    return swiped;
  }
}

/*
 * Feeds the tracker pairs of down and up positions and checks the side it reads, then the flag
 * that lets the view ignore the tap after a swipe. Each touch must begin with start, which sets
 * the origin and clears that flag.
 */
import { SwipeTracker } from './swipe-tracker';

describe('SwipeTracker', () => {
  // The minimum of 40 is inclusive, so -40 counts and -39 does not. The diagonal fails on slope:
  // 80 across is less than 1.5 times 60, which is 90.
  it.each([
    ['a long move to the left', -120, 10, 'left'],
    ['a long move to the right', 90, -20, 'right'],
    ['a move just long enough', -40, 0, 'left'],
    ['a slipped tap', -39, 0, undefined],
    ['a diagonal scroll', -80, 60, undefined],
    ['a vertical scroll', 0, 200, undefined],
  ])('reads %s', (_case, dx, dy, side) => {
    const tracker = new SwipeTracker();
    tracker.start({ clientX: 100, clientY: 100 });
    expect(tracker.end({ clientX: 100 + dx, clientY: 100 + dy })).toBe(side);
  });

  it('swallows the one tap that ends a swipe, and none after the next touch', () => {
    const tracker = new SwipeTracker();
    tracker.start({ clientX: 100, clientY: 100 });
    tracker.end({ clientX: 0, clientY: 100 });
    expect(tracker.consumeSwipe()).toBe(true);
    expect(tracker.consumeSwipe()).toBe(false);
    // A swipe across several days ends on no day: its tap never comes.
    tracker.start({ clientX: 100, clientY: 100 });
    tracker.end({ clientX: 0, clientY: 100 });
    // This start clears the flag left by the swipe before it; otherwise the member's next real tap
    // would be lost.
    tracker.start({ clientX: 50, clientY: 50 });
    expect(tracker.end({ clientX: 50, clientY: 50 })).toBeUndefined();
    expect(tracker.consumeSwipe()).toBe(false);
  });

  it('reads nothing from a move that was cancelled or never started', () => {
    const tracker = new SwipeTracker();
    expect(tracker.end({ clientX: 0, clientY: 0 })).toBeUndefined();
    tracker.start({ clientX: 100, clientY: 100 });
    // Cancelling drops the origin, so a later end has nothing to measure from, just as before the
    // first start.
    tracker.cancel();
    expect(tracker.end({ clientX: 0, clientY: 100 })).toBeUndefined();
  });
});

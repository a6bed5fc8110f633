/*
 * Runs the row-height windowing against a fake viewport, with no browser layout. The strategy
 * reads the data length, screen size and scroll position from the fake and writes back a total
 * size, a drawn range and an offset, which the tests then read from `state`. A test moves the list
 * by changing `state` and calling the matching `on…` method, since the fake raises no events
 * itself.
 */
import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { RowHeightsStrategy } from './row-heights.strategy';

/** The part of the toolkit's viewport that a strategy talks to, as plain numbers. */
function fakeViewport(rows: number, viewportSize: number) {
  // The viewport's functions read and write this one object, so a row count or scroll offset
  // changed by a test is seen at the strategy's next call.
  const state = {
    rows,
    scrollOffset: 0,
    total: 0,
    range: { start: 0, end: 0 },
    contentOffset: 0,
    scrolledTo: undefined as number | undefined,
  };
  const viewport = {
    getDataLength: () => state.rows,
    getViewportSize: () => viewportSize,
    measureScrollOffset: () => state.scrollOffset,
    setTotalContentSize: (size: number) => (state.total = size),
    setRenderedRange: (range: ListRange) => (state.range = range),
    setRenderedContentOffset: (offset: number) => (state.contentOffset = offset),
    scrollToOffset: (offset: number) => (state.scrolledTo = offset),
  };
  return { state, viewport: viewport as unknown as CdkVirtualScrollViewport };
}

describe('RowHeightsStrategy', () => {
  /** A band of 40 px, then rows of 60 px: 10,000 rows in all. */
  const heights = [40, ...Array.from({ length: 9_999 }, () => 60)];

  // Heights given before `attach` are only stored; the first range is drawn on attaching. The 300
  // px buffer equals half the 600 px screen, so both sides of the strategy's `Math.max` agree.
  function attached(rows = heights.length, viewportSize = 600, buffer = 300) {
    const strategy = new RowHeightsStrategy(buffer);
    const fake = fakeViewport(rows, viewportSize);
    strategy.setHeights(heights.slice(0, rows), 20);
    strategy.attach(fake.viewport);
    return { strategy, ...fake };
  }

  it('sizes the whole list with its end margin but draws only a few screens of it', () => {
    const { state } = attached();
    expect(state.total).toBe(40 + 9_999 * 60 + 20);
    // 600 px of screen and 300 px below it: the band and 15 rows.
    expect(state.range).toEqual({ start: 0, end: 16 });
    expect(state.contentOffset).toBe(0);
  });

  it.each([
    // Half a screen drawn beyond each edge: rows from 300 px above to 300 px below.
    ['in the middle', 30_040, { start: 496, end: 517 }, 29_740],
    ['at the end', 40 + 9_999 * 60 + 20 - 600, { start: 9_985, end: 10_000 }, 40 + 9_984 * 60],
  ])('follows the scroll %s, drawn from the right offset', (_case, offset, range, top) => {
    // At 30,040 the window runs from 29,740, the top of row 496 (40 + 495 × 60), to 30,940, the
    // top of row 516; the range's end is exclusive, hence 517.
    const { strategy, state } = attached();
    state.scrollOffset = offset;
    strategy.onContentScrolled();
    expect(state.range).toEqual(range);
    expect(state.contentOffset).toBe(top);
  });

  it('draws nothing of an empty list, and keeps to the rows whose height it knows', () => {
    const empty = attached(0);
    expect(empty.state.range).toEqual({ start: 0, end: 0 });
    expect(empty.state.total).toBe(20);

    const { strategy, state } = attached(3);
    // The data now counts 50 rows but only three heights are known, so the smaller count bounds
    // the range.
    state.rows = 50;
    strategy.onDataLengthChanged();
    expect(state.range).toEqual({ start: 0, end: 3 });
  });

  it('takes new heights at once and scrolls to the top of a row', () => {
    const { strategy, state } = attached();
    strategy.setHeights([100, 100, 100], 0);
    expect(state.total).toBe(300);
    strategy.scrollToIndex(2, 'instant');
    expect(state.scrolledTo).toBe(200);
    strategy.scrollToIndex(0, 'instant');
    expect(state.scrolledTo).toBe(0);
  });

  it('draws the rows of a scroll it asks for at once, and asks nothing when already there', () => {
    const { strategy, state } = attached();
    state.scrollOffset = 30_040;
    strategy.onContentScrolled();
    strategy.scrollToIndex(0, 'instant');
    // The fake records the request without moving its own offset, still 30,040, so the range below
    // can only come from the offset the strategy stored itself.
    expect(state.scrolledTo).toBe(0);
    // Drawn from the top before the browser tells of the scroll.
    expect(state.range).toEqual({ start: 0, end: 16 });
    state.scrolledTo = undefined;
    strategy.scrollToIndex(0, 'instant');
    expect(state.scrolledTo).toBeUndefined();
  });

  it('reads the scroll position only when the list scrolls, not when its rows change', () => {
    const { strategy, viewport } = attached();
    // Spied on after attaching, because `attach` itself measures once.
    const measured = vi.spyOn(viewport, 'measureScrollOffset');
    strategy.setHeights(heights.slice(0, 500), 20);
    strategy.onDataLengthChanged();
    expect(measured).not.toHaveBeenCalled();
    strategy.onContentScrolled();
    expect(measured).toHaveBeenCalledTimes(1);
  });
});

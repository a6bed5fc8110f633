import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { distinctUntilChanged, Subject } from 'rxjs';

/**
 * The windowing of a list whose rows have heights known beforehand (they differ from row to
 * row), followed by a margin at its end. Only the rows within half a screen's height above and
 * below the visible part are drawn, whatever the length of the list.
 */
export class RowHeightsStrategy implements VirtualScrollStrategy {
  private readonly scrolledIndex = new Subject<number>();
  readonly scrolledIndexChange = this.scrolledIndex.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  /** The top of each row, then the end of the last one. */
  private tops: number[] = [0];
  private endMargin = 0;
  /**
   * Where the list is scrolled, read only when it scrolls: reading it after the rows have
   * changed would make the browser lay the page out again, at every keystroke of a search.
   */
  private scrollOffset = 0;

  /** @param minimumBuffer pixels drawn at least beyond each edge of the visible part. */
  constructor(private readonly minimumBuffer = 200) {}

  setHeights(heights: readonly number[], endMargin: number): void {
    const tops = [0];
    for (const height of heights) tops.push((tops.at(-1) ?? 0) + height);
    this.tops = tops;
    this.endMargin = endMargin;
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.scrollOffset = viewport.measureScrollOffset();
    this.update();
  }

  detach(): void {
    this.scrolledIndex.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    if (!this.viewport) return;
    this.scrollOffset = this.viewport.measureScrollOffset();
    this.updateRenderedRange();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // The heights are known beforehand: nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // The offset is set here only.
  }

  /** The rows there are drawn at once, before the scroll event comes back. */
  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    if (!this.viewport) return;
    const row = Math.max(0, Math.min(index, this.tops.length - 1));
    const offset = this.tops[row] ?? 0;
    if (offset === this.scrollOffset) return;
    this.viewport.scrollToOffset(offset, behavior);
    this.scrollOffset = offset;
    this.updateRenderedRange();
  }

  private update(): void {
    if (!this.viewport) return;
    this.viewport.setTotalContentSize((this.tops.at(-1) ?? 0) + this.endMargin);
    this.updateRenderedRange();
  }

  private updateRenderedRange(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    // The data and the heights may be told apart for a moment; only rows with both are drawn.
    const count = Math.min(viewport.getDataLength(), this.tops.length - 1);
    const top = this.scrollOffset;
    const size = viewport.getViewportSize();
    const buffer = Math.max(this.minimumBuffer, size / 2);
    const start = this.rowAt(top - buffer, count);
    const end = count === 0 ? 0 : this.rowAt(top + size + buffer, count) + 1;
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(this.tops[start] ?? 0);
    this.scrolledIndex.next(this.rowAt(top, count));
  }

  /** The row under an offset: the last of the first `count` rows that starts at or above it. */
  private rowAt(offset: number, count: number): number {
    let [low, high] = [0, Math.max(0, count - 1)];
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if ((this.tops[middle] ?? 0) <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}

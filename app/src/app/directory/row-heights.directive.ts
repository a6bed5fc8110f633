import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Directive, forwardRef, input, OnChanges } from '@angular/core';
import { RowHeightsStrategy } from './row-heights.strategy';

/**
 * `<cdk-virtual-scroll-viewport [appRowHeights]="heights" [endMargin]="px">`: a windowed list
 * whose rows have the given heights, one per row of the data, and a margin after the last.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appRowHeights]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (directive: RowHeightsDirective) => directive.strategy,
      deps: [forwardRef(() => RowHeightsDirective)],
    },
  ],
})
export class RowHeightsDirective implements OnChanges {
  readonly appRowHeights = input.required<readonly number[]>();
  readonly endMargin = input(0);
  readonly strategy = new RowHeightsStrategy();

  /** Told before the list's data, which is drawn inside the viewport after it. */
  ngOnChanges(): void {
    this.strategy.setHeights(this.appRowHeights(), this.endMargin());
  }
}

/*
 * Shows the total of a list and, once it spans several pages, buttons that emit the neighbouring
 * page number. It keeps no page of its own: the parent passes the page in and has to change it in
 * answer to the event, or the display stays where it was.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** "Page 2 sur 7" with the buttons to the previous and the next page. */
@Component({
  selector: 'adm-pager',
  template: `
    @if (pages() > 1) {
      <nav class="pager" aria-label="Pages">
        <span>{{ total() }} au total · page {{ page() }} sur {{ pages() }}</span>
        <ion-button
          size="small"
          fill="outline"
          [disabled]="page() <= 1"
          (click)="pageChange.emit(page() - 1)"
        >
          Précédente
        </ion-button>
        <ion-button
          size="small"
          fill="outline"
          [disabled]="page() >= pages()"
          (click)="pageChange.emit(page() + 1)"
        >
          Suivante
        </ion-button>
      </nav>
    } @else {
      <p class="pager">{{ total() }} au total</p>
    }
  `,
  imports: [IonButton],
})
export class PagerComponent {
  readonly page = input.required<number>();
  readonly size = input.required<number>();
  readonly total = input.required<number>();
  readonly pageChange = output<number>();

  /**
   * At least 1, so an empty list counts as one page and shows no buttons; 41 items by 20 give 3.
   */
  protected readonly pages = computed(() => Math.max(1, Math.ceil(this.total() / this.size())));
}

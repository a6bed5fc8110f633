import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { EventsService, EventTopic } from '../core/events/events.service';
import { CategoryGroup } from '../records/category-group';

/**
 * The directory's category filter: "Toutes", then one box per group. Each tap acts at once on
 * the groups' own Category records, shared with the screen, and tells the screen on its topic.
 */
@Component({
  selector: 'app-annuaire-filter',
  template: `
    <ion-list lines="full" class="filter-list">
      <ion-item class="filter-all">
        <ion-checkbox justify="space-between" [checked]="allChecked()" (ionChange)="toggleAll()"
          >Toutes</ion-checkbox
        >
      </ion-item>
      @for (group of categories(); track group.category) {
        <ion-item class="filter-category">
          <ion-checkbox
            justify="space-between"
            [checked]="group.category.checked"
            (ionChange)="toggle(group)"
            >{{ group.category.name }}</ion-checkbox
          >
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .filter-list {
      padding: 0;
    }

    ion-item {
      --min-height: 46px;
      --color: var(--navy-blue);
      font-size: 0.9rem;
    }

    .filter-all {
      font-weight: 700;
    }

    ion-checkbox {
      --checkbox-background-checked: var(--navy-blue);
      --border-color-checked: var(--navy-blue);
    }

    ion-checkbox::part(label) {
      white-space: normal;
      line-height: 1.3;
    }
  `,
  imports: [IonList, IonItem, IonCheckbox],
})
export class AnnuaireFilterPopover implements OnInit {
  private readonly events = inject(EventsService);

  /** The screen's own list of groups, changed in place. */
  readonly categories = input.required<readonly CategoryGroup[]>();
  readonly filterEvent = input.required<EventTopic>();
  /** The "Toutes" box. */
  protected readonly allChecked = signal(false);

  ngOnInit(): void {
    this.allChecked.set(this.everyChecked());
  }

  protected toggle(group: CategoryGroup): void {
    group.category.checked = !group.category.checked;
    this.allChecked.set(this.everyChecked());
    this.publish();
  }

  protected toggleAll(): void {
    const checked = !this.allChecked();
    this.allChecked.set(checked);
    for (const group of this.categories()) group.category.checked = checked;
    this.publish();
  }

  /** With no category at all, "Toutes" is clear. */
  private everyChecked(): boolean {
    const groups = this.categories();
    return groups.length > 0 && groups.every((group) => group.category.checked);
  }

  private publish(): void {
    this.events.publish(this.filterEvent(), this.categories());
  }
}

import { Component, inject, OnInit, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { delay } from '../core/async/delay';
import { TagKind } from '../core/push/push-tags';
import { ENVIRONMENT } from '../core/web/environment.token';
import { PUSH } from '../platform/push.port';
import {
  ALERT_BOXES,
  AlertChoices,
  choicesFromTags,
  NO_ALERTS,
  tagsFromChoices,
} from './alert-boxes';

/** How long after a tap the box is taken to hold its new state. */
const SETTLE_MS = 10;

/** The notification choices: each box starts from the device's tags and is sent at each tap. */
@Component({
  selector: 'app-account-alertes',
  template: `
    <div class="section-heading">
      <img src="./assets/imgs/alertes.svg" alt="" />
      <h2>Gérer mes alertes</h2>
    </div>
    <ion-list class="alert-boxes" lines="full">
      @for (box of boxes; track box.kind) {
        <ion-item>
          <ion-checkbox
            justify="space-between"
            labelPlacement="start"
            [attr.data-tag-kind]="box.kind"
            [checked]="choices()[box.kind]"
            (ionChange)="tick(box.kind, $event.detail.checked)"
            >{{ box.label }}</ion-checkbox
          >
        </ion-item>
      }
    </ion-list>
  `,
  styleUrls: ['./account-section.scss'],
  styles: `
    .alert-boxes {
      padding: 0;
    }

    ion-item {
      --padding-start: 4px;
      --inner-padding-end: 4px;
      --border-color: rgba(0, 38, 82, 0.15);
      --min-height: 58px;
    }

    ion-checkbox {
      --size: 22px;
      --border-radius: 50%;
      --border-color: var(--navy-blue);
      --border-width: 2px;
      --checkbox-background-checked: var(--navy-blue);
      --border-color-checked: var(--navy-blue);
      --checkmark-color: #fff;
      color: var(--navy-blue);
      font-size: 0.98rem;
      font-weight: 600;
    }
  `,
  imports: [IonList, IonItem, IonCheckbox],
})
export class AccountAlertesComponent implements OnInit {
  private readonly push = inject(PUSH);
  private readonly mode = inject(ENVIRONMENT).buildMode;

  protected readonly boxes = ALERT_BOXES;
  protected readonly choices = signal<AlertChoices>(NO_ALERTS);

  ngOnInit(): void {
    void this.readTags();
  }

  /** Tags that cannot be read leave every box unticked. */
  private async readTags(): Promise<void> {
    try {
      this.choices.set(choicesFromTags(await this.push.getTags(), this.mode));
    } catch {
      this.choices.set(NO_ALERTS);
    }
  }

  /** Not awaited, and a failure to send is not reported: the push service has its own time. */
  protected tick(kind: TagKind, checked: boolean): void {
    this.choices.update((choices) => ({ ...choices, [kind]: checked }));
    void this.sendChoices();
  }

  private async sendChoices(): Promise<void> {
    await delay(SETTLE_MS);
    try {
      this.push.sendTags(tagsFromChoices(this.choices(), this.mode));
    } catch {
      // As the push service's own failures: not reported.
    }
  }
}

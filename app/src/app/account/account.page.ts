import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TabHeaderComponent } from '../core/shell/tab-header.component';
import { showCalendarFeed } from './show-calendar-feed';

@Component({
  selector: 'app-account',
  template: `
    <app-tab-header title="MON COMPTE"></app-tab-header>
    <ion-content>
      <div class="divider"><img src="./assets/imgs/abonner-agenda.svg" alt="" /></div>
      <button type="button" class="action" (click)="showCalendarFeed()">Abonner mon agenda</button>
    </ion-content>
  `,
  styles: `
    .divider {
      display: flex;
      align-items: center;
      gap: 14px;
      padding: 14px 24px 0;
      &::before,
      &::after {
        content: '';
        flex: 1;
        height: 1px;
        background: var(--navy-blue);
        opacity: 0.25;
      }
      img {
        width: 38px;
        height: 38px;
      }
    }
    .action {
      display: block;
      width: 100%;
      padding: 12px 24px 18px;
      border: 0;
      background: transparent;
      color: var(--navy-blue);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
  imports: [TabHeaderComponent, IonContent],
})
export class AccountPage {
  private readonly modals = inject(ModalController);

  protected showCalendarFeed(): Promise<void> {
    return showCalendarFeed(this.modals);
  }
}

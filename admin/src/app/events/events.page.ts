/*
 * Lists the agenda's events page by page, either upcoming or past, and leads to an event's edit
 * screen or its answers. The chosen side lives in a signal that the list's loader reads at the
 * moment of each request, so switching sides means changing the signal and restarting the list.
 */
import { Component, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { ListPage } from '../shared/list-page';
import { PagedList } from '../shared/paged-list';
import { PagerComponent } from '../shared/pager.component';
import { ParisDatePipe } from '../shared/paris-date.pipe';
import { guestCount, ListedEvent } from './staff-event';

type When = 'upcoming' | 'past';

/**
 * Used both in the request and, through the size field, by the template, so the two cannot drift
 * apart.
 */
const PAGE_SIZE = 20;

/** The agenda: matches and partner events, to come or past, with how many answered. */
@Component({
  selector: 'adm-events',
  templateUrl: './events.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    PagerComponent,
    ParisDatePipe,
    RouterLink,
  ],
})
export class EventsPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);
  private readonly router = inject(Router);

  protected readonly when = signal<When>('upcoming');
  /**
   * Must stay below notices, which is read while this field is initialised; the loader's own reads
   * wait until it is called.
   */
  protected readonly list = new PagedList<ListedEvent>(this.notices, (page) =>
    this.api.get<ListPage<ListedEvent>>('events', { when: this.when(), page, size: PAGE_SIZE }),
  );
  protected readonly size = PAGE_SIZE;
  protected readonly guestCount = guestCount;

  /**
   * Ionic keeps pages alive in its navigation stack, so loading here rather than at construction
   * refreshes the list on return from an edit.
   */
  ionViewWillEnter(): void {
    void this.list.load();
  }

  protected show(when: When): void {
    // Set before the restart, so that the loader asks for the newly chosen side.
    this.when.set(when);
    this.list.restart();
  }

  protected async open(event: ListedEvent): Promise<void> {
    await this.router.navigate(['/agenda', event.id]);
  }

  protected async openAnswers(event: ListedEvent, click: Event): Promise<void> {
    // Keeps the click from bubbling up to handlers on surrounding elements, which could start
    // another navigation.
    click.stopPropagation();
    await this.router.navigate(['/agenda', event.id, 'reponses']);
  }
}

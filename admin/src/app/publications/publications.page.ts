/*
 * Lists the publications of one kind, with a search, paging and a way to publish or withdraw each
 * item. The kind supplies the API segment, the address to open and the noun used in messages, so
 * one component serves both news and announcements. The list's callback reads the kind and the
 * search text when it runs, which is why a search stores its text before restarting the list.
 */
import { Component, inject, input, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { ListPage } from '../shared/list-page';
import { PagedList } from '../shared/paged-list';
import { PagerComponent } from '../shared/pager.component';
import { ParisDatePipe } from '../shared/paris-date.pipe';
import { PublicationKind, StaffPublication } from './publication';

const PAGE_SIZE = 20;

/** The news, or the announcements: newest first, published or kept back. */
@Component({
  selector: 'adm-publications',
  templateUrl: './publications.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    PagerComponent,
    ParisDatePipe,
    RouterLink,
  ],
})
export class PublicationsPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);
  private readonly router = inject(Router);

  /** From the route's data. */
  readonly kind = input.required<PublicationKind>();

  protected readonly text = signal('');
  /**
   * A required input cannot be read until Angular has set it, so kind() is called inside the
   * callback and not while this field is initialised.
   */
  protected readonly list = new PagedList<StaffPublication>(this.notices, (page) =>
    this.api.get<ListPage<StaffPublication>>(this.kind().api, {
      q: this.text(),
      page,
      size: PAGE_SIZE,
    }),
  );
  protected readonly size = PAGE_SIZE;

  ionViewWillEnter(): void {
    void this.list.load();
  }

  protected search(text: string): void {
    this.text.set(text);
    this.list.restart();
  }

  protected async open(item: StaffPublication): Promise<void> {
    // For news, item 12 opens /actualites/12.
    await this.router.navigate([this.kind().path, item.id]);
  }

  /** Publishes or withdraws from the list itself, without opening the item. */
  protected async togglePublished(item: StaffPublication, event: Event): Promise<void> {
    // Stops the event from bubbling, or click handlers on enclosing elements would run too.
    event.stopPropagation();
    // The opposite of the item as last loaded; it decides both the value sent and the wording of
    // the message.
    const published = !item.published;
    try {
      await this.api.put(`${this.kind().api}/${item.id}/published`, { published });
      await this.notices.done(
        `${this.kind().the} « ${item.title} » est ${published ? 'publiée' : 'retirée'}.`,
      );
      // The item object is not changed here: the new state comes with this reload, which a failed
      // call skips.
      await this.list.load();
    } catch (error) {
      await this.notices.failure(error);
    }
  }
}

/*
 * Lists members page by page, filtered by a search text and an active or inactive choice. Both
 * filters live in signals that the list's callback reads when it runs, so each handler sets its
 * signal first and restarts the list after. Opening a member leaves for the screen at that
 * member's id.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { ListPage } from '../shared/list-page';
import { PagedList } from '../shared/paged-list';
import { PagerComponent } from '../shared/pager.component';
import { fullName, StaffMemberView } from './member';

type Shown = 'all' | 'active' | 'inactive';

const PAGE_SIZE = 25;

/** Every member, searched by name, e-mail address or company. */
@Component({
  selector: 'adm-members',
  templateUrl: './members.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    PagerComponent,
  ],
})
export class MembersPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);
  private readonly router = inject(Router);

  protected readonly text = signal('');
  protected readonly shown = signal<Shown>('all');
  /**
   * The callback builds the query afresh for each page it is asked for: "all" gives an undefined
   * active, "active" gives true and "inactive" gives false.
   */
  protected readonly list = new PagedList<StaffMemberView>(this.notices, (page) =>
    this.api.get<ListPage<StaffMemberView>>('members', {
      q: this.text(),
      active: this.shown() === 'all' ? undefined : this.shown() === 'active',
      page,
      size: PAGE_SIZE,
    }),
  );
  protected readonly size = PAGE_SIZE;
  protected readonly fullName = fullName;

  ionViewWillEnter(): void {
    void this.list.load();
  }

  protected search(text: string): void {
    // Set before the restart, since the callback takes q from this signal; in the other order the
    // list could be fetched with the previous text.
    this.text.set(text);
    this.list.restart();
  }

  protected show(shown: Shown): void {
    this.shown.set(shown);
    this.list.restart();
  }

  protected async open(member: StaffMemberView): Promise<void> {
    await this.router.navigate(['/membres', member.id]);
  }
}

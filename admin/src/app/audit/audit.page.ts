/*
 * Shows the audit log page by page. A shared paged list does the fetching: it is given a function
 * that asks the server for one page, and the notices service to work with. Entering the page loads
 * the list, and the label and comparison functions are exposed as fields because a template can
 * reach only members of its component.
 */
import { Component, inject } from '@angular/core';
import { JsonPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { ListPage } from '../shared/list-page';
import { PagedList } from '../shared/paged-list';
import { PagerComponent } from '../shared/pager.component';
import { ParisDatePipe } from '../shared/paris-date.pipe';
import { actionLabel, AuditEntry, changedFields, entityLabel } from './audit-entry';

/**
 * Used both in the request and in the size field, so the two cannot drift apart.
 */
const PAGE_SIZE = 30;

/** Who changed what and when through the back-office, with the record before and after. */
@Component({
  selector: 'adm-audit',
  templateUrl: './audit.page.html',
  styleUrl: './audit.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, PagerComponent, ParisDatePipe, JsonPipe],
})
export class AuditPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);

  protected readonly list = new PagedList<AuditEntry>(this.notices, (page) =>
    this.api.get<ListPage<AuditEntry>>('audit', { page, size: PAGE_SIZE }),
  );
  protected readonly size = PAGE_SIZE;
  protected readonly actionLabel = actionLabel;
  protected readonly entityLabel = entityLabel;
  protected readonly changedFields = changedFields;

  ionViewWillEnter(): void {
    void this.list.load();
  }
}

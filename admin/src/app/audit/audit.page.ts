import { Component, inject, signal } from '@angular/core';
import { JsonPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { ListPage } from '../shared/list-page';
import { PagerComponent } from '../shared/pager.component';
import { ParisDatePipe } from '../shared/paris-date.pipe';
import { actionLabel, AuditEntry, changedFields, entityLabel } from './audit-entry';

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

  protected readonly page = signal(1);
  protected readonly result = signal<ListPage<AuditEntry> | null>(null);
  protected readonly size = PAGE_SIZE;
  protected readonly actionLabel = actionLabel;
  protected readonly entityLabel = entityLabel;
  protected readonly changedFields = changedFields;

  ionViewWillEnter(): void {
    void this.load();
  }

  protected goTo(page: number): void {
    this.page.set(page);
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      this.result.set(
        await this.api.get<ListPage<AuditEntry>>('audit', { page: this.page(), size: PAGE_SIZE }),
      );
    } catch (error) {
      await this.notices.failure(error);
    }
  }
}

/*
 * Lists the partner companies and opens the one chosen. The list is requested on every entry to
 * the page, so a company edited or deleted elsewhere is up to date on return.
 */
import { Component, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { StaffCompany } from './company';

/** The partner companies of the directory. */
@Component({
  selector: 'adm-companies',
  templateUrl: './companies.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, RouterLink],
})
export class CompaniesPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);
  private readonly router = inject(Router);

  /**
   * Null until the first answer, so that waiting can be told from an empty directory; a failed
   * reload keeps the previous list.
   */
  protected readonly companies = signal<StaffCompany[] | null>(null);

  ionViewWillEnter(): void {
    void this.load();
  }

  protected async open(company: StaffCompany): Promise<void> {
    // The id becomes a path segment: company 12 opens /entreprises/12.
    await this.router.navigate(['/entreprises', company.id]);
  }

  private async load(): Promise<void> {
    try {
      this.companies.set(await this.api.get<StaffCompany[]>('companies'));
    } catch (error) {
      await this.notices.failure(error);
    }
  }
}

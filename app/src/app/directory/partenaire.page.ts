import { Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalPagesService } from '../core/shell/modal-pages';
import { Company } from '../records/company';
import { User } from '../records/user';
import { CardHeaderComponent } from './card-header.component';
import { PARTENAIRE_PAGE } from './directory-view';
import { MemberSummaryComponent } from './member-summary.component';

/**
 * A partner company in full, as a modal page: its logo, its contact lines (each one a way to
 * reach it) and its members. It reads nothing from the server: it shows the Company it got.
 */
@Component({
  selector: 'app-partenaire',
  templateUrl: './partenaire.page.html',
  styleUrls: ['./directory-card.scss', './partenaire.page.scss'],
  imports: [CardHeaderComponent, IonContent, MemberSummaryComponent],
})
export class PartenairePage implements ViewWillEnter, ViewWillLeave {
  private readonly redirect = inject(RedirectService);
  private readonly modals = inject(ModalController);
  private readonly modalPages = inject(ModalPagesService);
  private readonly statusBar = new ModalStatusBar(this.redirect);

  readonly partenaire = input.required<Company>();
  /** Whether the member lines open the member card: never from a member card, so that at most two cards stack. */
  readonly redirectToFicheUser = input(false);

  protected readonly logo = computed(() => this.partenaire().image || 'assets/imgs/logo.png');

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  protected async showFicheUser(user: User): Promise<void> {
    if (!this.redirectToFicheUser()) return;
    await this.modalPages.openModalPage('FicheUserPage', { user, redirectToPartenaire: false });
  }

  protected async navigateToCompany(): Promise<void> {
    const { adresse, cp, city } = this.partenaire();
    await this.redirect.navigateTo(`${adresse ?? ''} ${cp ?? ''} ${city ?? ''}`);
  }

  protected async openWebsite(): Promise<void> {
    await this.redirect.redirectTo(this.partenaire().website);
  }

  protected callCompany(): void {
    this.redirect.callNumber(this.partenaire().phone);
  }

  protected async writeToCompany(): Promise<void> {
    await this.redirect.composeEmail(this.partenaire().email, '', '');
  }

  protected async closeModal(): Promise<void> {
    await this.modals.dismiss(undefined, undefined, PARTENAIRE_PAGE);
  }
}

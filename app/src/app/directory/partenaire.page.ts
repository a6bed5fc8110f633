import { Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Company } from '../records/company';
import { User } from '../records/user';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { DirectoryCard } from './directory-card';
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
  imports: [ModalHeaderComponent, IonContent, MemberSummaryComponent],
})
export class PartenairePage extends DirectoryCard {
  protected readonly modalId = PARTENAIRE_PAGE;

  readonly partenaire = input.required<Company>();
  /** Whether the member lines open the member card: never from a member card, so that at most two cards stack. */
  readonly redirectToFicheUser = input(false);

  protected readonly logo = computed(() => this.partenaire().image || 'assets/imgs/logo.png');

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
}

import { Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalPagesService } from '../core/shell/modal-pages';
import { Company } from '../records/company';
import { User } from '../records/user';
import { AnnuaireService } from './annuaire.service';
import { CardHeaderComponent } from './card-header.component';
import { FICHE_USER_PAGE } from './directory-view';
import { memberCardName } from './member-card-name';

/**
 * One member in full, as a modal page: photo, name, company, position, phone and e-mail. It
 * reads the member's company when it opens, so that the company frame can lead there.
 */
@Component({
  selector: 'app-fiche-user',
  templateUrl: './fiche-user.page.html',
  styleUrls: ['./directory-card.scss', './fiche-user.page.scss'],
  imports: [CardHeaderComponent, IonContent],
})
export class FicheUserPage implements ViewWillEnter, ViewWillLeave {
  private readonly redirect = inject(RedirectService);
  private readonly annuaire = inject(AnnuaireService);
  private readonly modals = inject(ModalController);
  private readonly modalPages = inject(ModalPagesService);
  private readonly statusBar = new ModalStatusBar(this.redirect);

  readonly user = input.required<User>();
  /** Whether the company frame opens the company card: never from a company card. */
  readonly redirectToPartenaire = input(false);
  /** The member's company, once read. */
  protected readonly partenaire = signal<Company | undefined>(undefined);
  protected readonly name = computed(() => memberCardName(this.user()));

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
    await this.loadPartenaire();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  /** Opens nothing before the company is read, nor when the read failed. */
  protected async showPartenaire(): Promise<void> {
    const partenaire = this.partenaire();
    if (!this.redirectToPartenaire() || !partenaire) return;
    await this.modalPages.openModalPage('PartenairePage', {
      partenaire,
      redirectToFicheUser: false,
    });
  }

  protected callMember(): void {
    this.redirect.callNumber(this.user().phone);
  }

  protected async writeToMember(): Promise<void> {
    await this.redirect.composeEmail(this.user().email, '', '');
  }

  protected async closeModal(): Promise<void> {
    await this.modals.dismiss(undefined, undefined, FICHE_USER_PAGE);
  }

  /** Silent: whatever fails, the card shows the member and the frame stays still. */
  private async loadPartenaire(): Promise<void> {
    const id = this.user().company_id;
    if (id === undefined) return;
    try {
      this.partenaire.set(await this.annuaire.getPartenaire(id));
    } catch {
      // Nothing to show: the card works without its company.
    }
  }
}

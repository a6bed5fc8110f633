import { Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Company } from '../records/company';
import { User } from '../records/user';
import { AnnuaireService } from './annuaire.service';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { DirectoryCard } from './directory-card';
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
  imports: [ModalHeaderComponent, IonContent],
})
export class FicheUserPage extends DirectoryCard {
  private readonly annuaire = inject(AnnuaireService);
  protected readonly modalId = FICHE_USER_PAGE;

  readonly user = input.required<User>();
  /** Whether the company frame opens the company card: never from a company card. */
  readonly redirectToPartenaire = input(false);
  /** The member's company, once read. */
  protected readonly partenaire = signal<Company | undefined>(undefined);
  protected readonly name = computed(() => memberCardName(this.user()));

  override async ionViewWillEnter(): Promise<void> {
    await super.ionViewWillEnter();
    await this.loadPartenaire();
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

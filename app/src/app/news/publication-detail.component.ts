import { Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { Publication } from '../records/publication';
import { PublicationContentComponent } from './publication-content.component';

/**
 * The detail of a news item or an announcement, filling its modal page: the picture (the
 * club's logo without one), the headings, the text, the content, and the footer's actions.
 * What only one kind shows under its title is projected by its page.
 */
@Component({
  selector: 'app-publication-detail',
  templateUrl: './publication-detail.component.html',
  styleUrls: ['./publication-detail.component.scss'],
  imports: [
    ModalHeaderComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    PublicationContentComponent,
  ],
})
export class PublicationDetailComponent {
  private readonly redirect = inject(RedirectService);

  /** The header's title. */
  readonly heading = input.required<string>();
  readonly publication = input.required<Publication>();
  /** The partner company above the title, for an announcement. */
  readonly company = input<string | null>();
  readonly closed = output();

  protected readonly shareText = computed(() => {
    const { title, description } = this.publication();
    return [title, description].filter((part) => part).join('\n');
  });

  protected async share(): Promise<void> {
    await this.redirect.share(this.shareText(), this.publication().image);
  }

  protected async playVideo(): Promise<void> {
    await this.redirect.playYoutubeVideo(this.publication().video);
  }
}

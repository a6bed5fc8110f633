/*
 * Shows one advertisement and holds back its close button until a configured delay has run out.
 * Initialisation starts the timer, the timer sets a signal, and destruction cancels the timer.
 * Independently of that, the Ionic view hooks hand the status bar over on entering and give it
 * back on leaving.
 */
import { Component, computed, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { CONSTANTS } from '../core/config/constants';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
import { Ad } from '../records/ad';
import { INTERSTITIEL_PAGE_ID } from './ad.service';

/** A partner's full-screen advertisement; it can be closed only once its delay has passed. */
@Component({
  selector: 'app-interstitiel',
  templateUrl: './interstitiel.page.html',
  styleUrl: './interstitiel.page.scss',
  imports: [IonHeader, IonToolbar, IonContent],
})
export class InterstitielPage implements OnInit, OnDestroy {
  readonly ad = input.required<Ad>();

  private readonly modals = inject(ModalController);
  private readonly redirect = inject(RedirectService);
  private readonly constants = inject(CONSTANTS);

  protected readonly closable = signal(false);
  /**
   * An empty name falls back too, because the test is for a falsy value and not only for null.
   */
  protected readonly label = computed(() => this.ad().name || 'Publicité');
  private readonly statusBar = new ModalStatusBar(this.redirect);
  private closeButtonTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.showCloseButtonLater();
  }

  ngOnDestroy(): void {
    // Stops a pending timer from setting the signal of a page that is already gone; clearing an
    // undefined or finished timer does nothing.
    clearTimeout(this.closeButtonTimer);
  }

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  /** The advertiser's address opens outside the app; the advertisement stays on the screen. */
  protected async openLink(): Promise<void> {
    const link = this.ad().link;
    if (link) await this.redirect.redirectTo(link);
  }

  protected async closeInterstitiel(): Promise<void> {
    // Dismisses by identifier, so another modal lying on top is not closed in its place.
    await this.modals.dismiss(undefined, undefined, INTERSTITIEL_PAGE_ID);
  }

  private showCloseButtonLater(): void {
    this.closeButtonTimer = setTimeout(
      () => this.closable.set(true),
      this.constants.timeoutBeforeClosingInterstitiel,
    );
  }
}

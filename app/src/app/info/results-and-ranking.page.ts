import { Component, computed, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertsService } from '../core/alerts/alerts.service';
import { CONSTANTS } from '../core/config/constants';
import { getErrorMessage } from '../core/alerts/error-message';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { ModalPageId } from '../core/shell/modal-pages';
import { AsyncViewWillEnter, AsyncViewWillLeave } from '../core/shell/view-hooks';
import { ENVIRONMENT } from '../core/web/environment.token';
import { NETWORK } from '../platform/network.port';
import { FrameLoader } from './frame-loader';
import { frameShowsItsPage } from './frame-page';
import { leaguePageAddress, leaguePageTitle } from './league-page';

const RESULTS_AND_RANKING_PAGE: ModalPageId = 'ResultsAndRankingPage';

/**
 * The league's results or standings, shown from their site in a frame that fills the screen.
 * The page is loaded anew at each opening, behind the loader until it reports its load.
 */
@Component({
  selector: 'app-results-and-ranking',
  templateUrl: './results-and-ranking.page.html',
  styleUrls: ['./results-and-ranking.page.scss'],
  imports: [ModalHeaderComponent, IonContent, IonFooter, IonToolbar],
})
export class ResultsAndRankingPage
  implements OnInit, OnDestroy, AsyncViewWillEnter, AsyncViewWillLeave
{
  private readonly modals = inject(ModalController);
  private readonly network = inject(NETWORK);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly env = inject(ENVIRONMENT);
  private readonly statusBar = new ModalStatusBar(inject(RedirectService));
  private readonly loader = new FrameLoader(
    inject(AlertsService),
    inject(CONSTANTS).waitAfterLoader,
    this.env.leaguePages.loadTimeout,
  );

  /** "results" or "ranking". */
  readonly type = input<string>();

  protected readonly title = computed(() => leaguePageTitle(this.type()));
  /** Unknown until the network has answered; the frame waits for it. */
  protected readonly connected = signal<boolean | undefined>(undefined);
  protected readonly noConnection = getErrorMessage('NO_NETWORK');
  /** One of the two fixed settings, never anything from outside the app: safe to frame. */
  protected readonly frameAddress = computed((): SafeResourceUrl | null => {
    const address = leaguePageAddress(this.type(), this.env.leaguePages, this.env.url);
    return address === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  });

  constructor() {
    this.loader.displayLoader();
  }

  ngOnInit(): void {
    void this.showFrameOrMessage();
  }

  /** Offline, or for a type without a page, there is nothing to wait for. */
  private async showFrameOrMessage(): Promise<void> {
    // A status that cannot be read does not keep the page from loading.
    const connected = await this.network.isConnected().catch(() => true);
    this.connected.set(connected);
    if (!connected || this.frameAddress() === null) await this.loader.dismissLoader();
  }

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  ngOnDestroy(): void {
    void this.loader.dismissLoader();
  }

  protected async frameLoaded(event: Event): Promise<void> {
    if (frameShowsItsPage(event.target as HTMLIFrameElement)) await this.loader.dismissLoader();
  }

  async closeModal(): Promise<void> {
    await this.modals.dismiss(undefined, undefined, RESULTS_AND_RANKING_PAGE);
  }
}

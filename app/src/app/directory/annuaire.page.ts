/*
 * Loads the partner directory once per entry or pull-to-refresh, then searches and filters it in
 * memory. A load fills the full lists (categories, users), search derives the narrowed ones from
 * them, and the computed rows turn the narrowed list of the current view into lines of known
 * height. The narrowed lists are plain signals, not computed ones, so code that replaces a full
 * list must also reset them or call search. Filter changes arrive as messages on a topic from the
 * popover, which edits the same Category records.
 */
import { CdkVirtualScrollViewport, ScrollingModule, ViewportRuler } from '@angular/cdk/scrolling';
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { RefresherCustomEvent, ViewDidEnter } from '@ionic/angular';
import { map } from 'rxjs';
import { reportFailure } from '../agenda/report-failure';
import { AlertsService } from '../core/alerts/alerts.service';
import { EventsService, EventTopic } from '../core/events/events.service';
import { RedirectService } from '../core/redirect/redirect.service';
import { SessionService } from '../core/session/session.service';
import { ModalPagesService } from '../core/shell/modal-pages';
import { TabHeaderComponent } from '../core/shell/tab-header.component';
import { AsyncViewWillEnter } from '../core/shell/view-hooks';
import { TrackingService } from '../core/tracking/tracking.service';
import { AdService } from '../news/ad.service';
import { BannerAdComponent } from '../news/banner-ad.component';
import { InterstitielPage } from '../news/interstitiel.page';
import { Ad } from '../records/ad';
import { CategoryGroup } from '../records/category-group';
import { Company } from '../records/company';
import { DirectoryListing } from '../records/directory-listing';
import { User } from '../records/user';
import { AnnuaireFilterPopover } from './annuaire-filter.popover';
import { photoWallUsers, prepareSearch, searchCompanies, searchUsers } from './annuaire-search';
import { AnnuaireService } from './annuaire.service';
import { companyRows, photoRows, rowIdentity, RowHeights } from './directory-rows';
import { DirectoryView } from './directory-view';
import { memberCardName } from './member-card-name';
import { releaseRefresher } from '../core/shell/release-refresher';
import { RowHeightsDirective } from './row-heights.directive';
import { namedDialog } from '../core/a11y/dialog-attributes';

const BAND_HEIGHT = 44;
const COMPANY_LINE_HEIGHT = 56;
/** Photo tiles and the end margin under a banner are shares of the screen's width. */
const TILE_SHARE = 0.3;
const MARGIN_WITHOUT_BANNER = 20;

/**
 * The directory tab: the partner companies by category, or the wall of members' photos, both
 * narrowed by the search bar and the category filter in memory, from one read of the server.
 */
@Component({
  selector: 'app-annuaire',
  templateUrl: './annuaire.page.html',
  styleUrls: ['./annuaire.page.scss'],
  imports: [
    TabHeaderComponent,
    IonContent,
    IonButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    ScrollingModule,
    RowHeightsDirective,
    BannerAdComponent,
  ],
})
export class AnnuairePage implements AsyncViewWillEnter, ViewDidEnter {
  private readonly tracking = inject(TrackingService);
  private readonly redirect = inject(RedirectService);
  private readonly ads = inject(AdService);
  private readonly annuaire = inject(AnnuaireService);
  private readonly alerts = inject(AlertsService);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventsService);
  private readonly popovers = inject(PopoverController);
  private readonly modalPages = inject(ModalPagesService);
  /**
   * Undefined until the template has rendered the list, hence the optional calls on it.
   */
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly ruler = inject(ViewportRuler);

  readonly filterEvent: EventTopic = 'annuaire:filter';
  protected readonly viewType = signal<DirectoryView>('annuaire_company');
  protected readonly searchText = signal('');
  /** The last load's groups; the filter's messages replace the list, not its groups. */
  protected readonly categories = signal<readonly CategoryGroup[]>([]);
  /**
   * Still contains groups whose category is cleared: the search goes by names and leaves the
   * checked flag alone.
   */
  protected readonly categoriesSearched = signal<readonly CategoryGroup[]>([]);
  protected readonly users = signal<readonly User[]>([]);
  protected readonly usersSearched = signal<readonly User[]>([]);
  protected readonly bannerAd = signal<Ad | undefined>(undefined);

  /**
   * Resize events are throttled to one per 100 ms. The initial value covers the time before the
   * first resize, when the stream has not emitted.
   */
  private readonly screenWidth = toSignal(
    this.ruler.change(100).pipe(map(() => this.ruler.getViewportSize().width)),
    { initialValue: this.ruler.getViewportSize().width },
  );
  /**
   * Rounded down so that tiles never take more than their share of the width: 412 gives 123, while
   * the banner margin below rounds 123.6 to 124.
   */
  protected readonly tileSize = computed(() => Math.floor(this.screenWidth() * TILE_SHARE));
  protected readonly endMargin = computed(() =>
    this.bannerAd() ? Math.round(this.screenWidth() * TILE_SHARE) : MARGIN_WITHOUT_BANNER,
  );
  /**
   * Also false for an empty list, as during a load or after a failed one.
   */
  protected readonly filterActive = computed(() =>
    this.categories().some((group) => !group.category.checked),
  );
  /**
   * Reads only the list of the view shown. A changed checked flag does not trigger it by itself; a
   * new array in categoriesSearched does.
   */
  protected readonly rows = computed(() => {
    const heights: RowHeights = {
      band: BAND_HEIGHT,
      company: COMPANY_LINE_HEIGHT,
      photos: this.tileSize(),
    };
    return this.viewType() === 'annuaire_company'
      ? companyRows(this.categoriesSearched(), heights)
      : photoRows(this.usersSearched(), heights);
  });
  /**
   * Same order and length as rows, one height for each.
   */
  protected readonly rowHeights = computed(() => this.rows().map((row) => row.height));
  protected readonly rowIdentity = rowIdentity;
  protected readonly memberCardName = memberCardName;

  constructor() {
    // Only the newest directory screen hears its filter.
    this.events.clear(this.filterEvent);
    this.events.subscribe<readonly CategoryGroup[]>(this.filterEvent, (groups) => {
      // The popover sends the array it was given, changed in place. Signals compare by identity,
      // so setting that same array would notify nobody; the copy makes filterActive recompute and,
      // through the search below, the rows too.
      this.categories.set([...groups]);
      this.search(this.searchText());
    });
  }

  /**
   * Each step waits for the previous one. The view is reset before the load because show ends with
   * a search on the current view: with the photo view still set, a kept text would narrow the
   * photos and leave the companies whole. A failed load is handled inside load, so the banner is
   * requested either way.
   */
  async ionViewWillEnter(): Promise<void> {
    this.tracking.trackEvent('Annuaire', 'Affichage');
    await this.redirect.setStatutBar('dark');
    await this.ads.showInterstitiel(InterstitielPage, 'annuaire');
    this.viewType.set('annuaire_company');
    await this.load();
    await this.showBanner();
  }

  /** The list was measured while the tab was hidden, if it was: measure it again. */
  ionViewDidEnter(): void {
    this.viewport()?.checkViewportSize();
  }

  /**
   * Keeps the view and the search text; the control is handed on so that load can release it.
   */
  protected async refresh(event: RefresherCustomEvent): Promise<void> {
    await this.load(event.target);
  }

  protected chooseView(view: unknown): void {
    // The value arrives untyped, so anything but the two known views is ignored and leaves the
    // search as it is.
    if (view !== 'annuaire_company' && view !== 'annuaire_trombinoscope') return;
    // Must come before the search, which works on the current view: emptying the text then
    // restores the full list of the view just chosen.
    this.viewType.set(view);
    this.searchText.set('');
    this.search('');
  }

  protected searchChanged(text: string | null | undefined): void {
    // The signal holds a string at all times, whereas search accepts null or undefined and treats
    // them like an empty text.
    this.searchText.set(text ?? '');
    this.search(text);
  }

  protected async openAnnuaireFilter(tap: Event): Promise<void> {
    // The popover receives the current array itself, so its taps change the records this page
    // displays.
    const popover = await this.popovers.create({
      component: AnnuaireFilterPopover,
      componentProps: { categories: this.categories(), filterEvent: this.filterEvent },
      event: tap,
      showBackdrop: false,
      cssClass: 'annuaire-filter',
      ...namedDialog('Filtrer par catégorie'),
    });
    await popover.present();
  }

  protected async showPartenaire(partenaire: Company): Promise<void> {
    await this.modalPages.openModalPage('PartenairePage', {
      partenaire,
      redirectToFicheUser: true,
    });
  }

  protected async showFicheUser(user: User): Promise<void> {
    await this.modalPages.openModalPage('FicheUserPage', { user, redirectToPartenaire: true });
  }

  protected async openBanner(): Promise<void> {
    await this.redirect.redirectTo(this.bannerAd()?.link);
  }

  /**
   * The companies are emptied first, so that a failed load leaves none; the photos of the
   * last good load stay.
   */
  private async load(refresher?: HTMLIonRefresherElement): Promise<void> {
    this.categories.set([]);
    this.categoriesSearched.set([]);
    // The code is wrapped in an object so that a rejection with undefined or another falsy value
    // still counts as a failure.
    let failure: { code: unknown } | undefined;
    try {
      // The listing is put in place inside the loader's callback, so an error thrown while showing
      // it is reported like a failed read.
      await this.alerts.withLoader(async () =>
        this.show(await this.annuaire.getPartenairesCategoriesAndUsers()),
      );
    } catch (code) {
      failure = { code };
    }
    // Runs after success and failure alike, and ahead of the report, so the pull control does not
    // wait for the alert.
    if (refresher) releaseRefresher(refresher);
    if (failure) await reportFailure(this.alerts, this.session, failure.code);
  }

  private show(listing: DirectoryListing): void {
    this.categories.set(listing.categories);
    this.categoriesSearched.set(listing.categories);
    // Filtered before the search texts are prepared, so none are computed for members the wall
    // cannot show.
    const users = photoWallUsers(listing.users);
    prepareSearch(listing.categories, users);
    this.users.set(users);
    this.usersSearched.set(users);
    // Both narrowed lists are whole at this point; a text kept from before, such as "bérard", now
    // narrows the one being viewed.
    this.search(this.searchText());
  }

  /** Narrows the list of the view shown; the other view's list is reset when it is chosen. */
  private search(text: string | null | undefined): void {
    // A shorter result could otherwise leave the list scrolled past its end, or hide the first
    // matches above the visible part.
    this.viewport()?.scrollToIndex(0);
    if (this.viewType() === 'annuaire_company') {
      this.categoriesSearched.set(searchCompanies(this.categories(), text));
    } else {
      this.usersSearched.set(searchUsers(this.users(), text));
    }
  }

  private async showBanner(): Promise<void> {
    // Without an ad this sets undefined, which brings the end margin back to 20.
    this.bannerAd.set(await this.ads.getBannerAdContent('annuaire'));
  }
}

import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { reportFailure } from '../agenda/report-failure';
import { AlertsService } from '../core/alerts/alerts.service';
import { CONSTANTS } from '../core/config/constants';
import { delay } from '../core/async/delay';
import { EventsService } from '../core/events/events.service';
import { orderBy } from '../core/pipes/order-rule';
import { RedirectService } from '../core/redirect/redirect.service';
import { SessionService } from '../core/session/session.service';
import { TabHeaderComponent } from '../core/shell/tab-header.component';
import { TrackingService } from '../core/tracking/tracking.service';
import { Ad } from '../records/ad';
import { Category } from '../records/category';
import { Publication } from '../records/publication';
import { AdService } from './ad.service';
import { BannerAdComponent } from './banner-ad.component';
import { CategoriesFilterPopover } from './categories-filter.popover';
import { allCategoriesSelected, mergeCategories } from './category-selection';
import { InterstitielPage } from './interstitiel.page';
import { infiniteScrollControl, ListControl, refresherControl } from './list-control';
import { PUBLICATION_LIST_KIND } from './publication-list-kind';
import { PublicationPage } from './publications-reader';
import { namedDialog } from '../core/a11y/dialog-attributes';

/**
 * The news list and the announcement list: newest first, page by page as the member scrolls,
 * restricted to the categories kept in the filter, refreshed by a pull. The page that shows it
 * provides its kind and forwards its showing to `enter()`.
 */
@Component({
  selector: 'app-publication-list',
  templateUrl: './publication-list.component.html',
  styleUrls: ['./publication-list.component.scss'],
  imports: [
    TabHeaderComponent,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    BannerAdComponent,
  ],
})
export class PublicationListComponent {
  private readonly tracking = inject(TrackingService);
  private readonly redirect = inject(RedirectService);
  private readonly ads = inject(AdService);
  private readonly alerts = inject(AlertsService);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventsService);
  private readonly popovers = inject(PopoverController);
  private readonly constants = inject(CONSTANTS);

  protected readonly kind = inject(PUBLICATION_LIST_KIND);
  /** The list's categories with the member's selection; missing until the first load. */
  protected readonly categories = signal<readonly Category[] | undefined>(undefined);
  /** The items in the order they were loaded, page after page. */
  protected readonly items = signal<readonly Publication[]>([]);
  /** The last page asked for or received. */
  protected readonly current = signal(1);
  /** How many pages the last answer announced; none more is asked for before one says so. */
  protected readonly pages = signal(1);
  protected readonly bannerAd = signal<Ad | undefined>(undefined);

  /** Newest first on a copy: equal or missing times put the later loaded first. */
  protected readonly rows = computed(() => orderBy(this.items(), 'created_at', true));
  protected readonly filterActive = computed(() => !allCategoriesSelected(this.categories()));

  constructor() {
    // Only the newest list of this kind hears its filter.
    this.events.clear(this.kind.filterEvent);
    this.events.subscribe<Category[]>(
      this.kind.filterEvent,
      (categories) => void this.filterChanged(categories),
    );
  }

  /** The showing sequence, each step awaited: count, bar, interstitiel, page 1, banner. */
  async enter(): Promise<void> {
    this.tracking.trackEvent(this.kind.trackingCategory, 'Affichage');
    await this.redirect.setStatutBar('dark');
    await this.ads.showInterstitiel(InterstitielPage, this.kind.adTarget);
    this.restart();
    await this.load();
    await this.showBanner();
  }

  protected async doRefresh(event: RefresherCustomEvent): Promise<void> {
    this.restart();
    await this.load(refresherControl(event.target));
  }

  /**
   * The next page. Should it fail, the list goes back to the last page received, so that the
   * next scroll asks for the failed page again instead of skipping it.
   */
  protected async getMore(event: InfiniteScrollCustomEvent): Promise<void> {
    const received = this.current();
    this.current.set(received + 1);
    await this.load(infiniteScrollControl(event.target), () => this.current.set(received));
  }

  protected async showDetails(item: Publication): Promise<void> {
    await this.kind.showDetails(item);
  }

  protected async openCategoriesFilter(tap: MouseEvent): Promise<void> {
    const popover = await this.popovers.create({
      component: CategoriesFilterPopover,
      componentProps: { categories: this.categories() ?? [], filterEvent: this.kind.filterEvent },
      event: tap,
      showBackdrop: false,
      cssClass: 'categories-filter',
      ...namedDialog('Filtrer par catégorie'),
    });
    await popover.present();
  }

  protected async openBanner(): Promise<void> {
    await this.redirect.redirectTo(this.bannerAd()?.link);
  }

  /**
   * The popover hands back the list's own categories with their flags changed in place; a new
   * array around the same objects lets the filter icon see the change.
   */
  private async filterChanged(categories: readonly Category[]): Promise<void> {
    this.categories.set([...categories]);
    this.restart();
    await this.load();
  }

  private restart(): void {
    this.current.set(1);
    this.items.set([]);
  }

  private async showBanner(): Promise<void> {
    this.bannerAd.set(await this.ads.getBannerAdContent(this.kind.adTarget));
  }

  /**
   * One load behind the loader: the server's categories with the selection merged in by id,
   * then the page `current` of the checked ones. The control that started it is completed and
   * the loader removed before the page is appended or the failure shown.
   */
  private async load(control?: ListControl, undoOnFailure?: () => void): Promise<void> {
    const loader = await this.alerts.createLoader();
    await loader.present();
    let page: PublicationPage<Publication> | undefined;
    let failure: unknown;
    try {
      const categories = mergeCategories(this.categories(), await this.kind.getCategories());
      this.categories.set(categories);
      page = await this.kind.getPage(categories, this.current());
    } catch (code) {
      failure = code;
    }
    await delay(this.constants.waitAfterLoader);
    control?.complete();
    await loader.dismiss();
    if (!page) {
      undoOnFailure?.();
      await reportFailure(this.alerts, this.session, failure);
      return;
    }
    const { items, current, pages } = page;
    this.items.update((loaded) => [...loaded, ...items]);
    this.current.set(current);
    this.pages.set(pages);
  }
}

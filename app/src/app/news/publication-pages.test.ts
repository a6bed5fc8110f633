/*
 * Runs the news tab and the announcements tab through the same two cases, with every service
 * behind them replaced by a stub. The stubs that matter append a line of text to the shared calls
 * array, so a case compares that log to see what was called and in which order. The real events
 * service stays in place, which is why its two topics are emptied after each case.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AlertsService } from '../core/alerts/alerts.service';
import { APP_CONSTANTS, CONSTANTS } from '../core/config/constants';
import { EventsService, EventTopic } from '../core/events/events.service';
import { RedirectService } from '../core/redirect/redirect.service';
import { SessionService } from '../core/session/session.service';
import { TrackingService } from '../core/tracking/tracking.service';
import { Annonce } from '../records/annonce';
import { Category } from '../records/category';
import { News } from '../records/news';
import { AdService } from './ad.service';
import { AnnoncesPage } from './annonces.page';
import { AnnoncesService } from './annonces.service';
import { NewsPage } from './news.page';
import { NewsService } from './news.service';
import { PublicationModals } from './publication-modals';

const shownNews = new News(1, 'Une actualité', null, null, null, null, null, '2026-01-01');
const shownAnnonce = new Annonce(
  2,
  'Une annonce',
  null,
  null,
  null,
  null,
  null,
  null,
  '2026-01-01',
);

/** Each tab with the services it must call and what it must say of itself. */
const TABS = [
  {
    page: NewsPage as Type<unknown>,
    title: 'ACTUALITÉS',
    topic: 'news:filter' as EventTopic,
    other: 'annonces:filter' as EventTopic,
    tracking: 'Actualités',
    target: 'news',
    opened: 'showNewsDetails',
    record: shownNews,
  },
  {
    page: AnnoncesPage as Type<unknown>,
    title: 'ANNONCES',
    topic: 'annonces:filter' as EventTopic,
    other: 'news:filter' as EventTopic,
    tracking: 'Annonces',
    target: 'annonces',
    opened: 'showAnnonce',
    record: shownAnnonce,
  },
];

describe.each(TABS)('$title tab', (tab) => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    // The returned function logs before its first await, so the entry is there as soon as the call
    // is made, even if nobody awaits it. Arguments that are functions are dropped and the rest
    // joined with spaces, as in "showInterstitiel news".
    const record =
      (name: string) =>
      async (...args: unknown[]) => {
        calls.push([name, ...args.filter((arg) => typeof arg !== 'function')].join(' '));
      };
    const categories = async () => [new Category(7, 'Sport')];
    TestBed.configureTestingModule({
      providers: [
        { provide: CONSTANTS, useValue: { ...APP_CONSTANTS, waitAfterLoader: 0 } },
        {
          provide: NewsService,
          useValue: {
            getNewsCategories: categories,
            // Only the page number is logged; the categories are ignored, and reading them leaves
            // no entry. One load therefore adds exactly one line.
            getNews: async (_c: unknown, page: number) => {
              calls.push(`getNews ${page}`);
              return { news: [shownNews], current: 1, pages: 1 };
            },
          },
        },
        {
          provide: AnnoncesService,
          useValue: {
            getAnnoncesCategories: categories,
            getAnnonces: async (_c: unknown, page: number) => {
              calls.push(`getAnnonces ${page}`);
              return { annonces: [shownAnnonce], current: 1, pages: 1 };
            },
          },
        },
        {
          provide: PublicationModals,
          useValue: {
            // The identity test is logged instead of the item: "showNewsDetails true" appears only
            // when the page hands over the same object the list received, not an equal copy.
            showNewsDetails: (item: unknown) => record('showNewsDetails')(item === shownNews),
            showAnnonce: (item: unknown) => record('showAnnonce')(item === shownAnnonce),
          },
        },
        { provide: TrackingService, useValue: { trackEvent: record('trackEvent') } },
        { provide: RedirectService, useValue: { setStatutBar: async () => undefined } },
        {
          provide: AdService,
          useValue: {
            showInterstitiel: (_page: unknown, target: string) =>
              record('showInterstitiel')(target),
            getBannerAdContent: async () => undefined,
          },
        },
        {
          provide: AlertsService,
          useValue: {
            createLoader: async () => ({
              present: async () => undefined,
              dismiss: async () => undefined,
            }),
          },
        },
        { provide: SessionService, useValue: {} },
        { provide: PopoverController, useValue: {} },
      ],
    });
  });

  // The events are reached here through a fresh instance, so subscriptions must outlive any single
  // one. Without this clearing, a list from an earlier case could still answer a publish.
  afterEach(() => {
    new EventsService().clear('news:filter');
    new EventsService().clear('annonces:filter');
  });

  it('shows its own title, counts its view, offers its advertisement and loads its items', async () => {
    const fixture = TestBed.createComponent(tab.page);
    fixture.detectChanges();
    // The Ionic lifecycle hook is called by hand, since no router outlet does it here. The cast
    // only gives the compiler the method's name; the announcements page takes the same path.
    await (fixture.componentInstance as NewsPage).ionViewWillEnter();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(tab.title);
    const load = tab.target === 'news' ? 'getNews 1' : 'getAnnonces 1';
    // Comparing the whole array fixes the order as well: view counted, advertisement offered, then
    // page 1 asked for once.
    expect(calls).toEqual([
      `trackEvent ${tab.tracking} Affichage`,
      `showInterstitiel ${tab.target}`,
      load,
    ]);

    (element.querySelector('.publication-row') as HTMLElement).click();
    expect(calls.at(-1)).toBe(`${tab.opened} true`);
  });

  it('hears its own filter only', async () => {
    const fixture = TestBed.createComponent(tab.page);
    fixture.detectChanges();
    const events = new EventsService();
    // Creating the page is enough to subscribe, and ionViewWillEnter is not called, so the log is
    // still empty when the other tab's topic is published.
    events.publish(tab.other, []);
    expect(calls).toEqual([]);
    events.publish(tab.topic, []);
    // The reload awaits the loader and the categories before it asks for the page, so the entry
    // arrives later and has to be polled for.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
  });
});

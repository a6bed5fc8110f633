/*
 * Tests the publication list against a fake kind that plays a server with three pages of two
 * items. The fakes write into one calls array, which lets the tests assert the order of loader,
 * requests, alerts and logout as well as their occurrence. Tests steer the server through two
 * shared variables, the categories it offers and an error for its next page request. Showing the
 * list, scrolling, pulling and filtering are triggered directly, and the outcome is read from the
 * rendered rows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AlertsService } from '../core/alerts/alerts.service';
import { APP_CONSTANTS, CONSTANTS } from '../core/config/constants';
import { ErrorCode } from '../core/alerts/error-code';
import { getErrorMessage } from '../core/alerts/error-message';
import { EventsService } from '../core/events/events.service';
import { RedirectService } from '../core/redirect/redirect.service';
import { SessionService } from '../core/session/session.service';
import { TrackingService } from '../core/tracking/tracking.service';
import { Category } from '../records/category';
import { News } from '../records/news';
import { Publication } from '../records/publication';
import { AdService } from './ad.service';
import { REFRESHER_REST_MS } from '../core/shell/release-refresher';
import { PublicationListComponent } from './publication-list.component';
import { PUBLICATION_LIST_KIND, PublicationListKind } from './publication-list-kind';
import { PublicationPage } from './publications-reader';

/**
 * Without an image argument the item has no picture, which is the case where the row falls back to
 * the club's logo.
 */
const item = (id: number, created_at: string | null, image: string | null = null) =>
  new News(id, `Titre ${id}`, `Texte ${id}`, null, image, null, null, created_at);

/** Three pages of two items, newest first, as the server sends them. */
const SERVER_PAGES: Publication[][] = [
  [item(6, '2026-03-06 10:00:00', 'https://api.test/6.jpg'), item(5, '2026-03-05 10:00:00')],
  [item(4, '2026-03-04 10:00:00', 'https://api.test/4.jpg'), item(3, '2026-03-03 10:00:00')],
  [item(2, '2026-03-02 10:00:00'), item(1, '2026-03-01 10:00:00')],
];

describe('PublicationListComponent', () => {
  let fixture: ComponentFixture<PublicationListComponent>;
  let list: PublicationListComponent;
  let calls: string[];
  let serverCategories: Category[];
  // Error code for the next page request only; undefined lets the request succeed.
  let failNext: ErrorCode | undefined;
  let getPage: ReturnType<typeof vi.fn<PublicationListKind['getPage']>>;
  let showDetails: ReturnType<typeof vi.fn<PublicationListKind['showDetails']>>;
  let popoverProps: Record<string, unknown>[];

  beforeEach(async () => {
    calls = [];
    failNext = undefined;
    popoverProps = [];
    serverCategories = [new Category(3, 'Sport'), new Category(5, 'Vie du club')];
    const record =
      (name: string) =>
      async (...args: unknown[]): Promise<void> => {
        // Keeps only the string arguments, so objects and numbers passed to a fake do not show up
        // in the expected lines.
        calls.push([name, ...args.filter((arg) => typeof arg === 'string')].join(' '));
      };
    getPage = vi.fn(async (categories: readonly Category[], page: number) => {
      // The list hands over its categories with their checked flags, and the log names the checked
      // ones: with 3 unchecked and 5 checked it reads 'getPage [5] 1'.
      const checked = categories.filter((c) => c.checked).map((c) => c.id);
      calls.push(`getPage [${checked.join(',')}] ${page}`);
      if (failNext !== undefined) {
        // The code is cleared before it is thrown, so a repeated request for the same page
        // succeeds. The request has been logged by then and stays visible in calls.
        const code = failNext;
        failNext = undefined;
        throw code;
      }
      // Pages count from 1 and the array from 0, so page 2 reads index 1; a page beyond the third
      // would come back empty.
      const result: PublicationPage<Publication> = {
        items: SERVER_PAGES[page - 1] ?? [],
        current: page,
        pages: SERVER_PAGES.length,
      };
      return result;
    });
    showDetails = vi.fn(async () => undefined);
    const kind: PublicationListKind = {
      title: 'ACTUALITÉS',
      filterEvent: 'news:filter',
      trackingCategory: 'Actualités',
      adTarget: 'news',
      getCategories: async () => {
        calls.push('getCategories');
        // Fresh objects each time, as the server's answer is.
        return serverCategories.map((c) => new Category(c.id, c.name));
      },
      getPage,
      showDetails,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PUBLICATION_LIST_KIND, useValue: kind },
        { provide: CONSTANTS, useValue: { ...APP_CONSTANTS, waitAfterLoader: 0 } },
        { provide: TrackingService, useValue: { trackEvent: record('trackEvent') } },
        {
          provide: RedirectService,
          useValue: { setStatutBar: record('setStatutBar'), redirectTo: record('redirectTo') },
        },
        {
          provide: AdService,
          useValue: {
            // Drops the page argument and logs the target alone.
            showInterstitiel: (_page: unknown, target: string) =>
              record('showInterstitiel')(target),
            getBannerAdContent: async (target: string) => {
              calls.push(`getBannerAdContent ${target}`);
              return undefined;
            },
          },
        },
        {
          provide: AlertsService,
          useValue: {
            createLoader: async () => ({
              present: record('loader'),
              dismiss: record('loader removed'),
            }),
            errorAlert: record('errorAlert'),
            // Uses the real message table, so the tests expect the very texts a member would read.
            getErrorMessage: (code?: ErrorCode) => getErrorMessage(code),
          },
        },
        { provide: SessionService, useValue: { logout: record('logout') } },
        {
          provide: PopoverController,
          useValue: {
            create: async (options: { componentProps: Record<string, unknown> }) => {
              // Keeps what the filter popover was given, through which a test can change the same
              // category objects the list holds.
              popoverProps.push(options.componentProps);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(PublicationListComponent);
    list = fixture.componentInstance;
    // Renders the list before it is entered. This logs nothing by itself: the first test expects
    // the complete log to begin with the view count.
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    // A new instance reaches the same topics as the injected one, so clearing here keeps a list's
    // subscription from outliving its test.
    new EventsService().clear('news:filter');
  });

  const element = (): HTMLElement => fixture.nativeElement;
  const titles = () =>
    [...element().querySelectorAll('.row-title')].map((title) => title.textContent?.trim());
  const scroll = () =>
    element().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  // Only the file name is compared, whatever path precedes it.
  const filterIcon = () =>
    element().querySelector('.filter-button img')?.getAttribute('src')?.split('/').pop();

  async function enter(): Promise<void> {
    await list.enter();
    fixture.detectChanges();
  }

  /** The infinite scroll reaches the end of the list. */
  async function scrollToEnd(): Promise<void> {
    const control = scroll();
    // Each scroll installs a fresh mock on the same element, so a later count covers the last
    // scroll only.
    control.complete = vi.fn(async () => undefined);
    // Bracket access reaches a member that TypeScript would otherwise refuse, and the cast lets a
    // plain object with a target stand in for the Ionic event.
    await list['getMore']({ target: control } as never);
    fixture.detectChanges();
  }

  it('shows in order: view count, dark bar, interstitiel, then page 1 of every category behind the loader, then the banner', async () => {
    await enter();
    // The whole log is compared, so an additional or misplaced call fails the test as well. Both
    // categories are requested because they start out checked.
    expect(calls).toEqual([
      'trackEvent Actualités Affichage',
      'setStatutBar dark',
      'showInterstitiel news',
      'loader',
      'getCategories',
      'getPage [3,5] 1',
      'loader removed',
      'getBannerAdContent news',
    ]);
    expect(titles()).toEqual(['Titre 6', 'Titre 5']);
    expect(filterIcon()).toBe('filtre.svg');
  });

  it('appends page after page as the member scrolls, and stops once the last page is in', async () => {
    await enter();
    expect(scroll().disabled).toBe(false);
    await scrollToEnd();
    await scrollToEnd();
    expect(getPage.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3]);
    expect(titles()).toEqual(['Titre 6', 'Titre 5', 'Titre 4', 'Titre 3', 'Titre 2', 'Titre 1']);
    // The third of three pages is in, so nothing is left to ask for.
    expect(scroll().disabled).toBe(true);
    expect(scroll().complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a further page', 1],
    ['the last page', 2],
  ])('asks for %s again after it failed, instead of skipping it', async (_case, scrollsBefore) => {
    await enter();
    // Loads the pages before the one that is to fail: no scroll when page 2 fails, one scroll when
    // page 3 does.
    for (let i = 1; i < scrollsBefore; i++) await scrollToEnd();
    const failedPage = scrollsBefore + 1;
    // Forgets the earlier loads, so that the comparison below covers the failing one alone.
    calls.length = 0;
    failNext = 'NO_NETWORK';
    await scrollToEnd();
    expect(calls).toEqual([
      'loader',
      'getCategories',
      `getPage [3,5] ${failedPage}`,
      'loader removed',
      'errorAlert Aucune connexion.',
    ]);
    // The scroll must stay enabled even when the last page failed, or the member could not ask for
    // it again.
    expect(scroll().disabled).toBe(false);
    await scrollToEnd();
    expect(getPage.mock.calls.at(-1)?.[1]).toBe(failedPage);
    // Two items a page: 4 titles once page 2 is in, 6 once page 3 is, with none skipped or
    // doubled.
    expect(titles()).toHaveLength(failedPage * 2);
  });

  it('keeps the list on a refused load, tells the member after the loader, then logs out', async () => {
    await enter();
    calls.length = 0;
    failNext = 401;
    await scrollToEnd();
    // The alert comes after the loader is gone, so it is not covered by it, and before the logout,
    // so the member learns the reason first.
    expect(calls.slice(-3)).toEqual([
      'loader removed',
      "errorAlert L'identifiant ou le mot de passe est incorrect.",
      'logout',
    ]);
    expect(titles()).toEqual(['Titre 6', 'Titre 5']);
  });

  it('orders newest first on a copy: missing times first, equal times the later loaded first', async () => {
    await enter();
    const loaded = [
      item(1, '2026-03-01 10:00:00'),
      item(2, null),
      item(3, '2026-03-02 10:00:00'),
      item(4, '2026-03-01 10:00:00'),
    ];
    list['items'].set(loaded);
    fixture.detectChanges();
    // Item 2 has no time and leads, item 3 is the newest of the dated ones, and items 1 and 4
    // share a time, so 4, loaded later, comes before 1.
    expect(titles()).toEqual(['Titre 2', 'Titre 3', 'Titre 4', 'Titre 1']);
    expect(list['items']()).toBe(loaded);
  });

  it('alternates the picture left and right, shows the club logo without one, and opens the very item tapped', async () => {
    await enter();
    await scrollToEnd();
    const rows = [...element().querySelectorAll('.publication-row')] as HTMLElement[];
    expect(rows.map((row) => row.classList.contains('picture-left'))).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // Items 6 and 4 have pictures, items 5 and 3 have none.
    expect(
      rows.map((row) => row.querySelector('img')?.getAttribute('src')?.split('/').pop()),
    ).toEqual(['6.jpg', 'logo.svg', '4.jpg', 'logo.svg']);
    // The third row is item 4, the first item of the second page, so the tap is checked on an item
    // that was appended later.
    rows[2]?.click();
    expect(showDetails).toHaveBeenCalledWith(SERVER_PAGES[1]?.[0]);
  });

  it('reloads page 1 on a filter change, keeps the selection through later loads, and drops gone categories', async () => {
    await enter();
    await scrollToEnd();
    await list['openCategoriesFilter'](new MouseEvent('click'));
    // These are the list's own category objects, so unchecking one here changes the list's
    // selection, as the popover would.
    const shared = popoverProps[0]?.['categories'] as Category[];
    expect(popoverProps[0]?.['filterEvent']).toBe('news:filter');
    const [sport] = shared;
    if (!sport) throw new Error('no categories');
    sport.checked = false;
    calls.length = 0;
    new EventsService().publish('news:filter', shared);
    // Publishing does not return the reload's promise, so the test waits until the loader's
    // removal shows up in the log.
    await vi.waitFor(() => expect(calls).toContain('loader removed'));
    fixture.detectChanges();
    expect(calls).toEqual(['loader', 'getCategories', 'getPage [5] 1', 'loader removed']);
    // Four rows were shown before; two now mean that page 1 replaced the list instead of being
    // appended.
    expect(titles()).toEqual(['Titre 6', 'Titre 5']);
    expect(filterIcon()).toBe('filtre-active.svg');

    // The server now drops category 5 and adds category 8, while category 3 remains.
    serverCategories = [new Category(3, 'Sport'), new Category(8, 'Nouvelle')];
    await enter();
    // Category 3 keeps its unchecked state although the server sent a new object for it, 5 is
    // gone, and the new 8 starts checked.
    expect(getPage.mock.calls.at(-1)).toEqual([[sport, new Category(8, 'Nouvelle', true)], 1]);
    expect(filterIcon()).toBe('filtre-active.svg');
  });

  it('empties the list for a pull and accepts the next pull only a moment after completing', async () => {
    await enter();
    await scrollToEnd();
    // The clock is faked only once the earlier loads are done, so they run on real time.
    vi.useFakeTimers();
    const refresher = element().querySelector('ion-refresher') as HTMLIonRefresherElement;
    refresher.complete = vi.fn(async () => undefined);
    calls.length = 0;
    // The promise is kept rather than awaited at once: with a fake clock, a timer inside the load
    // would not fire until the test advances it.
    const refreshed = list['doRefresh']({ target: refresher } as never);
    // Advancing by zero runs timers that are due immediately and lets pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    await refreshed;
    fixture.detectChanges();
    expect(calls).toEqual(['loader', 'getCategories', 'getPage [3,5] 1', 'loader removed']);
    expect(titles()).toEqual(['Titre 6', 'Titre 5']);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // The refresher stays disabled after completing until the rest time has passed, which holds
    // off a second pull.
    expect(refresher.disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(REFRESHER_REST_MS);
    expect(refresher.disabled).toBe(false);
  });
});

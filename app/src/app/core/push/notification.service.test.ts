/*
 * Drives NotificationService through its launch steps, its decision on a tapped notification and
 * the opening of the announced item, with the push port, the item services, the session and the
 * modals replaced by fakes. A test first calls service(), which builds the injector and fills
 * `ports`, then sets up what the phone or the server answers, and only then runs the method. Order
 * is checked through two logs: the fake push port keeps its own list of calls, while `calls`
 * collects loader, fetch, alert and modal steps. `route` and `connected` are read at the moment
 * the service asks, so changing them after service() still takes effect.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { baseEnvironment } from '../../../environments/environment.base';
import { TEST_BASE_URL, testPorts, TestPorts } from '../../../testing/test-providers';
import { AgendaService } from '../../agenda/agenda.service';
import { EventPage } from '../../agenda/event.page';
import { AnnuaireService } from '../../directory/annuaire.service';
import { PartenairePage } from '../../directory/partenaire.page';
import { AnnoncePage } from '../../news/annonce.page';
import { AnnoncesService } from '../../news/annonces.service';
import { NewsDetailsPage } from '../../news/news-details.page';
import { NewsService } from '../../news/news.service';
import { Annonce } from '../../records/annonce';
import { Company } from '../../records/company';
import { News } from '../../records/news';
import { Event } from '../../records/event';
import { AlertsService } from '../alerts/alerts.service';
import { SessionService } from '../session/session.service';
import { LocalDataService } from '../store/local-data.service';
import { ENVIRONMENT, Environment } from '../web/environment.token';
import { NotificationService } from './notification.service';
import { CATEGORY_TAGS } from './push-tags';

/**
 * Object.values keeps the declaration order of the tag table, and the checks on deleted tags
 * compare arrays, so the order of the names counts there as well as their content.
 */
const RELEASE = Object.values(CATEGORY_TAGS.release);
const DEVELOPMENT = Object.values(CATEGORY_TAGS.development);
/**
 * Builds the expected tag record: ['news', 'event'] gives { news: 'subscribed', event:
 * 'subscribed' }.
 */
const allSubscribed = (names: string[]) => Object.fromEntries(names.map((n) => [n, 'subscribed']));

describe('NotificationService', () => {
  let ports: TestPorts;
  let calls: string[];
  let route: string;
  let connected: boolean;
  // These stubs are created once and shared by the whole suite. Clearing them between tests
  // forgets their calls but keeps their answers, so a test that fetches an item must set its own
  // result.
  const agenda = { getEvent: vi.fn<(id: unknown) => Promise<Event>>() };
  const annuaire = { getPartenaire: vi.fn<(id: unknown) => Promise<Company>>() };
  const news = { getNewsDetails: vi.fn<(id: unknown) => Promise<News>>() };
  const annonces = { getAnnonce: vi.fn<(id: unknown) => Promise<Annonce>>() };
  const modal = { present: vi.fn(async () => undefined) };
  // Every creation hands back the same modal object, so its `present` stub can record that the
  // page was really shown and not merely created.
  const modals = { create: vi.fn(async (_options: Record<string, unknown>) => modal) };
  const session = {
    isUserConnected: vi.fn(async () => connected),
    logout: vi.fn(async () => undefined),
  };

  // Call it once per test, before touching `ports` or injecting anything: TestBed refuses new
  // configuration once it has created an injector. `env` is spread last, so { buildMode:
  // 'development' } replaces the 'release' default.
  function service(env: Partial<Environment> = {}): NotificationService {
    ports = testPorts();
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        provideRouter([]),
        {
          provide: ENVIRONMENT,
          useValue: {
            ...baseEnvironment,
            url: TEST_BASE_URL,
            buildMode: 'release',
            pushAppId: 'app-1',
            pushSenderId: '42',
            ...env,
          },
        },
        { provide: ModalController, useValue: modals },
        { provide: SessionService, useValue: session },
        { provide: AgendaService, useValue: agenda },
        { provide: AnnuaireService, useValue: annuaire },
        { provide: NewsService, useValue: news },
        { provide: AnnoncesService, useValue: annonces },
        {
          provide: AlertsService,
          useValue: {
            // Stands in for the loader with the two properties the service relies on: the result
            // or the rejection of the operation passes through, and the loader is removed in both
            // cases.
            withLoader: async <T>(operation: () => Promise<T>) => {
              calls.push('loader');
              try {
                // The await is needed: returning the bare promise would run the finally block at
                // once and log 'loader removed' before the fetch had ended.
                return await operation();
              } finally {
                calls.push('loader removed');
              }
            },
            errorAlert: vi.fn(async () => calls.push('errorAlert')),
          },
        },
      ],
    });
    // Replaces the getter on the same Router instance the service injects, and returns the current
    // value of `route` at each read, so no real navigation is needed.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => route);
    return TestBed.inject(NotificationService);
  }

  beforeEach(() => {
    calls = [];
    route = '/tabs/home';
    connected = true;
    // Clears recorded calls only; implementations survive, which is why `isUserConnected` and
    // `create` keep working from one test to the next.
    vi.clearAllMocks();
    // `void` discards the new length that push returns, so the stub still resolves to undefined as
    // its type demands.
    modal.present.mockImplementation(async () => void calls.push('present'));
  });

  describe('initPushNotification', () => {
    // The exact list pins the sequence: the opening handler is registered before the tags are
    // read, and the tags of the other build are deleted before the defaults are sent. The last two
    // calls are not awaited by the service, yet they are issued in this order.
    it('starts the service, then gives a first launch every tag of its build and none of the other', async () => {
      const notifications = service();
      await notifications.initPushNotification();
      expect(ports.push.calls).toEqual([
        'clearBadge',
        'start',
        'showInForeground',
        'onOpened',
        'getTags',
        'deleteTags',
        'sendTags',
      ]);
      expect(ports.push.started).toEqual({ appId: 'app-1', senderId: '42' });
      // One inner array per deleteTags call, hence a single call naming all the development tags.
      expect(ports.push.deleted).toEqual([DEVELOPMENT]);
      expect(ports.push.sent).toEqual([allSubscribed(RELEASE)]);
    });

    // Two of the five release tags already have a value, so only the other three are sent. `news`
    // stays 'unsubscribed' because a present tag counts as a choice whatever its value, and the
    // e-mail tag is no category, so it is neither sent nor deleted.
    it("keeps a member's choices across launches and fills in only what is missing", async () => {
      const notifications = service();
      ports.push.tags = { news: 'unsubscribed', event: 'subscribed', email: 'a@example.fr' };
      await notifications.initPushNotification();
      expect(ports.push.sent).toEqual([
        { customnotif: 'subscribed', company: 'subscribed', annonce: 'subscribed' },
      ]);
      expect(ports.push.tags).toEqual({
        ...allSubscribed(RELEASE),
        news: 'unsubscribed',
        email: 'a@example.fr',
      });
    });

    // sendTags is called unconditionally, so a complete set of tags leads to a call with an empty
    // record and not to no call.
    it('sends one empty change when nothing is missing', async () => {
      const notifications = service();
      ports.push.tags = allSubscribed(RELEASE);
      await notifications.initPushNotification();
      expect(ports.push.sent).toEqual([{}]);
    });

    // getTags turns a failed read into undefined, which hides the stored 'unsubscribed' for
    // `news`: that tag is sent as 'subscribed' like the other four.
    it('gives all five the default when the tags cannot be read', async () => {
      const notifications = service();
      ports.push.tags = { news: 'unsubscribed' };
      ports.push.unreadable = true;
      await notifications.initPushNotification();
      expect(ports.push.sent).toEqual([allSubscribed(RELEASE)]);
    });

    // The names differ between builds, so an existing `news` says nothing about `news_dev`; all
    // five development tags still count as missing.
    it('in a development build uses the development set and deletes the release one', async () => {
      const notifications = service({ buildMode: 'development' });
      ports.push.tags = { news: 'subscribed' };
      await notifications.initPushNotification();
      expect(ports.push.deleted).toEqual([RELEASE]);
      expect(ports.push.sent).toEqual([allSubscribed(DEVELOPMENT)]);
    });

    it('routes each opened notification to notificationClicked', async () => {
      const notifications = service();
      // The registered handler looks the method up on the instance when a notification opens, so
      // it reaches this spy. The resolved value keeps the real opening flow from running.
      const clicked = vi.spyOn(notifications, 'notificationClicked').mockResolvedValue();
      await notifications.initPushNotification();
      ports.push.open({ type: 'news', id: 3 });
      expect(clicked).toHaveBeenCalledWith({ type: 'news', id: 3 });
    });
  });

  describe('notificationClicked', () => {
    const EVENT = { type: 'event', id: 9 };

    // The columns are the route, whether a member is logged in, the stored `remain_connected`
    // choice and the outcome. Both flags matter at '/' alone: '/login' waits even with true and
    // true, and '/tabs/account' opens even without the choice to stay. '/login?from=menu' is cut
    // at the question mark and so counts as '/login'.
    it.each([
      ['launching, a member who stays logged in', '/', true, true, 'opens'],
      ['launching, a member who did not choose to stay', '/', true, false, 'waits'],
      ['launching, nobody logged in', '/', false, true, 'waits'],
      ['on the login screen', '/login', true, true, 'waits'],
      ['on the login screen, with a query', '/login?from=menu', false, false, 'waits'],
      ['on a tab', '/tabs/agenda', true, true, 'opens'],
      ['on the account page', '/tabs/account', true, false, 'opens'],
    ])('%s: the event %s', async (_case, at, loggedIn, remain, outcome) => {
      const notifications = service();
      route = at;
      connected = loggedIn;
      await TestBed.inject(LocalDataService).setItem('remain_connected', remain);
      // Set for the waiting rows too, so that a fetch made there by mistake would succeed and show
      // up in the assertions below.
      agenda.getEvent.mockResolvedValue(Event.LoadFromJSON({ id: 9, name: 'Afterwork' }));

      await notifications.notificationClicked(EVENT);

      const stored = await TestBed.inject(LocalDataService).getItem('notifData');
      expect(ports.push.calls).toContain('clearBadge');
      if (outcome === 'opens') {
        expect(modals.create).toHaveBeenCalledOnce();
        // An opened notification must not also be kept, or the home screen would find it again
        // under `notifData`.
        expect(stored).toBeUndefined();
      } else {
        expect(modals.create).not.toHaveBeenCalled();
        // Waiting stores the raw notification and not the item, so nothing is fetched until it is
        // opened.
        expect(agenda.getEvent).not.toHaveBeenCalled();
        expect(stored).toEqual(EVENT);
      }
    });
  });

  describe('openNotificationTargetModal', () => {
    it('fetches an event behind the loader, then opens its page on it, closed by its own button', async () => {
      const notifications = service();
      const event = Event.LoadFromJSON({ id: 9, name: 'Afterwork' });
      agenda.getEvent.mockImplementation(async () => {
        calls.push('getEvent');
        return event;
      });

      await notifications.openNotificationTargetModal({ type: 'event', id: 9 });

      expect(agenda.getEvent).toHaveBeenCalledWith(9);
      // The fetch runs inside the loader, and the modal is created only after withLoader has
      // returned, so the loader is gone before the page appears. Since the alert stub writes to
      // the same list, an exact match also excludes an alert.
      expect(calls).toEqual(['loader', 'getEvent', 'loader removed', 'present']);
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: EventPage,
          id: 'EventPage',
          componentProps: { event },
          backdropDismiss: false,
        }),
      );
    });

    // The identifier arrives as the string '5' and must reach the service unchanged, with no
    // conversion to a number.
    it('opens a company on its partner card, which leads on to the member cards', async () => {
      const notifications = service();
      const company = Company.LoadFromJSON({ id: 5, name: 'Atelier Marin' }, TEST_BASE_URL);
      annuaire.getPartenaire.mockResolvedValue(company);

      await notifications.openNotificationTargetModal({ type: 'company', id: '5' });

      expect(annuaire.getPartenaire).toHaveBeenCalledWith('5');
      expect(calls).toEqual(['loader', 'loader removed', 'present']);
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: PartenairePage,
          id: 'PartenairePage',
          componentProps: { partenaire: company, redirectToFicheUser: true },
          backdropDismiss: false,
        }),
      );
    });

    // The modal input is named differently for each kind, `newsDetails` or `annonce`, so each row
    // carries a function that builds the expected props from the fetched item, next to one that
    // hands out the stub to prepare.
    it.each([
      [
        'a news item on its detail',
        'news',
        () => news.getNewsDetails,
        NewsDetailsPage,
        'NewsDetailsPage',
        (item: unknown) => ({ newsDetails: item }),
      ],
      [
        'an announcement on its page',
        'annonce',
        () => annonces.getAnnonce,
        AnnoncePage,
        'AnnoncePage',
        (item: unknown) => ({ annonce: item }),
      ],
    ])('opens %s', async (_case, type, fetch, component, id, props) => {
      const notifications = service();
      const item = { title: 'Annoncé' };
      // The item is passed on untouched, so a bare object is enough; the cast reconciles it with
      // the two different record types of the stubs.
      fetch().mockResolvedValue(item as never);

      await notifications.openNotificationTargetModal({ type, id: 21 });

      expect(fetch()).toHaveBeenCalledWith(21);
      expect(calls).toEqual(['loader', 'loader removed', 'present']);
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component,
          id,
          componentProps: props(item),
          backdropDismiss: false,
        }),
      );
    });

    // Fetches reject with a bare code, not an Error, and the service compares it strictly with the
    // number 401. That code alone ends the session; the two others leave the member logged in.
    it.each([
      ['NO_NETWORK', false],
      [500, false],
      [401, true],
    ])('after a fetch failing with %s shows nothing, opens nothing', async (code, logsOut) => {
      const notifications = service();
      agenda.getEvent.mockRejectedValue(code);
      await notifications.openNotificationTargetModal({ type: 'event', id: 9 });
      expect(calls).toEqual(['loader', 'loader removed']);
      expect(modals.create).not.toHaveBeenCalled();
      expect(session.logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    });

    // Each record is refused before any work starts: the empty `calls` shows that not even the
    // loader appeared. 'match' has no page, an empty string is no usable id, and { value: 9 } is
    // neither a string nor a number.
    it.each([
      ['no record', undefined],
      ['no type', { id: 9 }],
      ['an unknown type', { type: 'match', id: 9 }],
      ['no id', { type: 'event' }],
      ['an empty id', { type: 'event', id: '' }],
      ['an id that is no identifier', { type: 'event', id: { value: 9 } }],
    ])('does nothing for %s', async (_case, data) => {
      const notifications = service();
      await notifications.openNotificationTargetModal(data);
      expect(calls).toEqual([]);
      expect(agenda.getEvent).not.toHaveBeenCalled();
      expect(modals.create).not.toHaveBeenCalled();
    });
  });
});

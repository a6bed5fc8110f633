/*
 * Builds a fresh set of mocks and one shared log on each call, then offers them twice: as Angular
 * providers for the screen under test and as a returned object for the test itself. Both refer to
 * the same mocks, so an answer the test sets on a returned mock is what the injected screen
 * receives. Calls append text to the log as they happen, though some mocks leave no entry there
 * and can only be checked through their own spies.
 */
import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AlertsService } from '../app/core/alerts/alerts.service';
import { ErrorCode } from '../app/core/alerts/error-code';
import { getErrorMessage } from '../app/core/alerts/error-message';
import { NotificationService } from '../app/core/push/notification.service';
import { RedirectService } from '../app/core/redirect/redirect.service';
import { SessionService } from '../app/core/session/session.service';
import { LaunchScreenService } from '../app/core/shell/launch-screen.service';
import { LocalDataService } from '../app/core/store/local-data.service';
import { TrackingService } from '../app/core/tracking/tracking.service';
import { AdService } from '../app/news/ad.service';
import { Ad } from '../app/records/ad';
import { Event } from '../app/records/event';
import { AgendaService } from '../app/agenda/agenda.service';

/**
 * Stand-ins for what the agenda's screens call, recording every call in one list so that a
 * test can read the order of a screen's steps.
 */
export function agendaPageFakes() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]): Promise<void> => {
      // Only string arguments reach the log: navigateTo('/a', { b: 1 }, 2) leaves "navigateTo /a".
      // The push runs before the promise is returned, so entries follow call order even when the
      // caller does not await.
      calls.push([name, ...args.filter((arg) => typeof arg === 'string')].join(' '));
    };
  // getEvent and getNextGame have no default and return undefined rather than a promise until a
  // test gives them one. The subscription and calendar mocks resolve without writing to the log.
  const agenda = {
    getEvents: vi.fn<(from: string, to: string) => Promise<Event[]>>(async (from, to) => {
      calls.push(`getEvents ${from} ${to}`);
      return [];
    }),
    getEvent: vi.fn<(id: unknown) => Promise<Event>>(),
    getNextGame: vi.fn<() => Promise<Event>>(),
    subscribeToEvent: vi.fn<(event: Event) => Promise<void>>(async () => undefined),
    unsubscribeToEvent: vi.fn<(event: Event) => Promise<void>>(async () => undefined),
    addEventToCalendar: vi.fn<(event: Event) => Promise<void>>(async () => undefined),
    deleteEventFromCalendar: vi.fn<(event: Event) => Promise<void>>(async () => undefined),
  };
  const alerts = {
    withLoader: vi.fn(async <T>(operation: () => Promise<T>) => {
      calls.push('loader');
      try {
        return await operation();
      } finally {
        // In finally, so a rejected operation still logs the removal before its error reaches the
        // caller.
        calls.push('loader removed');
      }
    }),
    errorAlert: vi.fn(record('errorAlert')),
    messageAlert: vi.fn(record('messageAlert')),
    // Calls the imported function, so tests see the app's real messages.
    getErrorMessage: (code?: ErrorCode | null) => getErrorMessage(code),
  };
  const session = { logout: vi.fn(record('logout')) };
  const modals = {
    dismiss: vi.fn(async (..._args: unknown[]) => true),
    create: vi.fn(),
  };
  // directoryFakes adds methods to this very object, which the provider below already holds.
  const redirect = {
    getStatutBarStyle: vi.fn(async () => 'light' as const),
    setStatutBar: vi.fn(record('setStatutBar')),
    navigateTo: vi.fn(record('navigateTo')),
    redirectTo: vi.fn(record('redirectTo')),
  };
  const ads = {
    showInterstitiel: vi.fn(async (_page: unknown, target: string) => {
      calls.push(`showInterstitiel ${target}`);
    }),
    getBannerAdContent: vi.fn(async (target: string): Promise<Ad | undefined> => {
      calls.push(`getBannerAdContent ${target}`);
      return undefined;
    }),
  };
  const notifications = {
    openNotificationTargetModal: vi.fn(async (data?: Record<string, unknown>) => {
      // Without data this logs "openNotificationTargetModal undefined undefined".
      calls.push(`openNotificationTargetModal ${String(data?.['type'])} ${String(data?.['id'])}`);
    }),
  };
  const tracking = { trackEvent: vi.fn(record('trackEvent')) };
  const launch = { endLaunch: vi.fn(record('endLaunch')) };
  // Starts empty; a test fills it before the screen reads. Reads are not logged, removals are.
  const stored = new Map<string, unknown>();
  const store = {
    getItem: vi.fn(async (key: string) => stored.get(key)),
    removeItem: vi.fn(async (key: string) => {
      calls.push(`removeItem ${key}`);
      stored.delete(key);
    }),
  };
  // The popover mock is reachable only by injection; directoryFakes appends its own provider for
  // that token, and the later one wins.
  const providers: Provider[] = [
    { provide: AdService, useValue: ads },
    { provide: TrackingService, useValue: tracking },
    { provide: LaunchScreenService, useValue: launch },
    { provide: LocalDataService, useValue: store },
    { provide: AgendaService, useValue: agenda },
    { provide: AlertsService, useValue: alerts },
    { provide: SessionService, useValue: session },
    { provide: ModalController, useValue: modals },
    { provide: PopoverController, useValue: { create: vi.fn() } },
    { provide: RedirectService, useValue: redirect },
    { provide: NotificationService, useValue: notifications },
  ];
  return {
    calls,
    agenda,
    alerts,
    session,
    modals,
    redirect,
    ads,
    tracking,
    notifications,
    launch,
    stored,
    providers,
  };
}

export type AgendaPageFakes = ReturnType<typeof agendaPageFakes>;

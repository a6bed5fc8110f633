/*
 * Checks `TrackingService` against a mocked client: what it passes on, that it stays silent
 * without a server address, and that a slow or failing client never reaches the caller. Each test
 * builds its own service through `service()`, while the mocks are shared and reset in between.
 */
import { TestBed } from '@angular/core/testing';
import { baseEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../web/environment.token';
import { TrackingClient } from './tracking-client';
import { TRACKING_CLIENT } from './tracking-client.token';
import { TrackingService } from './tracking.service';

describe('TrackingService', () => {
  const client = {
    start: vi.fn<TrackingClient['start']>(),
    trackEvent: vi.fn<TrackingClient['trackEvent']>(),
  };

  // Called once per test, since the testing module must be configured before the first `inject`.
  // The address is the only setting that varies; the site number is fixed at 4, which the first
  // test expects back.
  function service(trackingUrl: string): TrackingService {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...baseEnvironment, trackingUrl, trackingCode: 4 } },
        { provide: TRACKING_CLIENT, useValue: client },
      ],
    });
    return TestBed.inject(TrackingService);
  }

  beforeEach(() => {
    // The reset also drops the implementations set by a test, so the resolved answers are given
    // again afterwards.
    vi.resetAllMocks();
    client.start.mockResolvedValue();
    client.trackEvent.mockResolvedValue();
  });

  it('hands the server address and the site number to the client, then its events', () => {
    const tracking = service('https://stats.test/');
    tracking.init();
    tracking.trackEvent('Accueil', 'Affichage');
    expect(client.start).toHaveBeenCalledExactlyOnceWith('https://stats.test/', 4);
    expect(client.trackEvent).toHaveBeenCalledExactlyOnceWith('Accueil', 'Affichage');
  });

  it('does nothing at all without a tracking server address', () => {
    const tracking = service('');
    tracking.init();
    tracking.trackEvent('Agenda', 'Affichage');
    expect(client.start).not.toHaveBeenCalled();
    expect(client.trackEvent).not.toHaveBeenCalled();
  });

  it('never waits for the client', () => {
    // These promises never settle, so anything that waited for them would hang. The `undefined`
    // results show that callers get no promise they could await.
    client.start.mockReturnValue(new Promise(() => undefined));
    client.trackEvent.mockReturnValue(new Promise(() => undefined));
    const tracking = service('https://stats.test/');
    expect(tracking.init()).toBeUndefined();
    expect(tracking.trackEvent('Annuaire', 'Affichage')).toBeUndefined();
  });

  // The two cases take different ways through `swallow`: a rejected promise ends in its `.catch`,
  // while an error thrown before any promise exists needs the surrounding `try`.
  it.each([
    ['fails later', () => Promise.reject(new Error('server unreachable'))],
    [
      'throws at once',
      () => {
        throw new Error('no client');
      },
    ],
  ])('swallows a client that %s', async (_case, failure) => {
    client.start.mockImplementation(failure);
    client.trackEvent.mockImplementation(failure);
    const tracking = service('https://stats.test/');
    expect(() => tracking.init()).not.toThrow();
    expect(() => tracking.trackEvent('Annonces', 'Affichage')).not.toThrow();
    // Lets a rejection surface: an unhandled one would fail the run.
    await new Promise((resolve) => setTimeout(resolve));
  });
});

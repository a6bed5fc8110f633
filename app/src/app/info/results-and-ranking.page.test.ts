/*
 * Drives the results and ranking page under a fake clock, with a fake loader, network and modal
 * controller. A test opens the page for a type, lets the network answer, then fires the frame's
 * load event by hand with a made-up document address. Moving the clock forward shows when the
 * loader goes away: after a load that counts, or without any load when there is no frame to wait
 * for.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertsService } from '../core/alerts/alerts.service';
import { APP_CONSTANTS, CONSTANTS } from '../core/config/constants';
import { RedirectService } from '../core/redirect/redirect.service';
import { ENVIRONMENT } from '../core/web/environment.token';
import { NETWORK } from '../platform/network.port';
import { baseEnvironment } from '../../environments/environment.base';
import { FakeNetwork } from '../../testing/fake-network';
import { ResultsAndRankingPage } from './results-and-ranking.page';

const WAIT = 300;
/**
 * Longer than the time the loader tests let pass, so a dismissal seen there cannot come from the
 * timeout.
 */
const TIMEOUT = 10_000;
const BACKEND = 'https://api.test';

describe('ResultsAndRankingPage', () => {
  let fixture: ComponentFixture<ResultsAndRankingPage>;
  let network: FakeNetwork;
  // Fresh for each test: a screen of an earlier test that ends late must not count here.
  let loader: { present: Mock<() => Promise<void>>; dismiss: Mock<() => Promise<boolean>> };
  const modals = { dismiss: vi.fn(async (..._args: unknown[]) => true) };
  const redirect = {
    getStatutBarStyle: vi.fn(async () => 'light' as const),
    setStatutBar: vi.fn(async (_style: unknown) => undefined),
  };

  beforeEach(() => {
    // Comes before the page is created, because its loader may start timers in the constructor.
    vi.useFakeTimers();
    vi.clearAllMocks();
    loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    const alerts = { createLoader: vi.fn(async () => loader) };
    network = new FakeNetwork();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertsService, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: RedirectService, useValue: redirect },
        { provide: NETWORK, useValue: network },
        { provide: CONSTANTS, useValue: { ...APP_CONSTANTS, waitAfterLoader: WAIT } },
        {
          provide: ENVIRONMENT,
          useValue: {
            ...baseEnvironment,
            url: BACKEND,
            leaguePages: {
              resultsUrl: '/demo/resultats',
              rankingUrl: 'https://ligue.example.fr/classement',
              loadTimeout: TIMEOUT,
            },
          },
        },
      ],
    });
  });

  afterEach(async () => {
    // The screen goes, and its loader with it, before the real clock is back.
    fixture.destroy();
    // Runs the timers the destroyed page leaves behind while the clock is still fake, so they
    // cannot fire during a later test.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
  });

  // Moving the clock by 0 ms lets the promise of the network check settle; the second change
  // detection then renders the frame or the message that depends on it.
  async function open(type: string): Promise<void> {
    fixture = TestBed.createComponent(ResultsAndRankingPage);
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Queried anew at each call, since the frame is absent until the network has answered.
  const frame = (): HTMLIFrameElement | null => fixture.nativeElement.querySelector('iframe');

  /** The frame reports a load, with the document it then holds. */
  function frameLoads(href: string): void {
    const element = frame();
    if (!element) throw new Error('no frame');
    // An own property hides the element's built-in contentWindow. It is configurable because one
    // test reports two loads on the same frame, and a second definition would otherwise throw.
    Object.defineProperty(element, 'contentWindow', {
      configurable: true,
      value: { location: { href } },
    });
    element.dispatchEvent(new Event('load'));
  }

  /** A page of another site, whose address cannot be read. */
  function foreignPageLoads(): void {
    const element = frame();
    if (!element) throw new Error('no frame');
    Object.defineProperty(element, 'contentWindow', {
      configurable: true,
      value: {
        // Imitates a browser, which throws a SecurityError when a script reads the address of a
        // cross-origin document. The page must take this as a sign that its own page has arrived.
        get location(): Location {
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      },
    });
    element.dispatchEvent(new Event('load'));
  }
  const title = () => fixture.nativeElement.querySelector('.modal-title')?.textContent?.trim();

  // A path in the settings is put behind the backend address, while a full address is used as it
  // is. An unknown type still gets the ranking title but no frame.
  it.each([
    ['results', 'RÉSULTATS', `${BACKEND}/demo/resultats`],
    ['ranking', 'CLASSEMENT', 'https://ligue.example.fr/classement'],
    ['standings', 'CLASSEMENT', null],
  ])('for the type %j is titled %s and frames %s', async (type, heading, address) => {
    await open(type);
    expect(title()).toBe(heading);
    // Without a frame the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(frame()?.getAttribute('src') ?? null).toBe(address);
  });

  it.each([
    ['its own page', () => frameLoads(`${BACKEND}/demo/resultats`)],
    ['another site’s page', foreignPageLoads],
  ])(
    'shows the loader from its creation until the loader delay after the load of %s',
    async (_page, load) => {
      await open('results');
      expect(loader.present).toHaveBeenCalledTimes(1);
      // The empty document a frame starts with reports its load before the page is asked for.
      frameLoads('about:blank');
      // 5,000 ms is well beyond the loader delay of 300 and below the timeout of 10,000, so a
      // dismissal here could only come from the blank document.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(loader.dismiss).not.toHaveBeenCalled();

      load();
      // At 299 ms after the load the loader must still be up; the next millisecond completes the
      // 300.
      await vi.advanceTimersByTimeAsync(WAIT - 1);
      expect(loader.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('says there is no connection in place of the frame when the device is offline', async () => {
    // Set before opening, because the page asks for the network status once, when it is
    // initialised.
    network.connected = false;
    await open('ranking');
    expect(frame()).toBeNull();
    expect(fixture.nativeElement.querySelector('.no-connection')?.textContent?.trim()).toBe(
      'Aucune connexion.',
    );
    await vi.advanceTimersByTimeAsync(WAIT);
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
  });

  it('releases the screen at once for a type without a page', async () => {
    // No frame is rendered for this type, so no load event will come and the page has to dismiss
    // the loader itself.
    await open('standings');
    await vi.advanceTimersByTimeAsync(WAIT);
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes its own modal page with the cross, the frame scrolling inside itself', async () => {
    await open('results');
    const content = fixture.nativeElement.querySelector('ion-content');
    // With both scroll directions of ion-content off, the framed site scrolls on its own and not
    // inside a second scrolling area.
    expect([content.scrollX, content.scrollY]).toEqual([false, false]);
    fixture.nativeElement.querySelector('.close-button').click();
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'ResultsAndRankingPage');
  });
});

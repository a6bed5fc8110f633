/*
 * Tests the choice and display of advertisements against a fake HTTP backend, a scripted random
 * source and an in-memory store. A test starts a call, answers its request once it has gone out,
 * then awaits the result. For the full-screen advertisement the fake modal also has to be closed
 * by hand, since the call stays pending until then. The stored time of the last appearance links
 * successive calls, and the fixed clock makes its age exact.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { MockInstance } from 'vitest';
import { AlertsService } from '../core/alerts/alerts.service';
import { CONSTANTS, APP_CONSTANTS } from '../core/config/constants';
import { SessionService } from '../core/session/session.service';
import { RANDOM } from '../platform/random.port';
import { Ad } from '../records/ad';
import { tokenExpiringAt } from '../../testing/jwt';
import { ScriptedRandom } from '../../testing/seeded-random';
import { TEST_BASE_URL, testPorts, TestPorts } from '../../testing/test-providers';
import { AdService } from './ad.service';

@Component({ selector: 'app-fake-interstitiel', template: '' })
class FakeInterstitielPage {}

const ADS = `${TEST_BASE_URL}/authapi/ads/getbyplace`;
/**
 * The key ends in the target, here 'news', which gives each target its own last appearance.
 */
const KEY = 'interstitiel_last_appearance_cible_news';
/**
 * Compared letter for letter with the stored value, so it has to be in the format and offset the
 * service writes.
 */
const NOW = '2021-06-01T14:10:00+02:00';

/**
 * The image is a relative path with a space in it, so the tests can see both the added base
 * address and the encoding to %20.
 */
function adJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    place: 'inter',
    name: `Partenaire ${id}`,
    image: `/ads/partenaire ${id}.png`,
    link: 'www.partenaire.fr',
    start_at: '2021-01-01T00:00:00Z',
    end_at: '2021-12-31T00:00:00Z',
    matter: 1,
    ...fields,
  };
}

describe('AdService', () => {
  let ports: TestPorts;
  let ads: AdService;
  let http: HttpTestingController;
  let random: ScriptedRandom;
  let opened: { options: Record<string, unknown>; close: () => void }[];
  let logout: MockInstance<() => Promise<void>>;
  // Runs the operation straight away, and its call count tells whether a request was attempted at
  // all.
  const withLoader = vi.fn(<T>(operation: () => Promise<T>) => operation());

  beforeEach(() => {
    // Only Date is faked. The real setTimeout is needed by settle, which would otherwise wait
    // forever.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
    withLoader.mockClear();
    opened = [];
    ports = testPorts();
    // The provider below reads this variable at each draw, so a test can put in another script
    // after the setup.
    random = new ScriptedRandom([0]);
    const modals = {
      create: async (options: Record<string, unknown>) => {
        let close = (): void => undefined;
        // The promise executor runs at once, so close already holds the resolving function when
        // the entry is recorded. Calling it stands for the user dismissing the modal.
        const closed = new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
        opened.push({ options, close: () => close() });
        return { present: async () => undefined, onWillDismiss: () => closed };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        { provide: RANDOM, useValue: { next: () => random.next() } },
        { provide: CONSTANTS, useValue: { ...APP_CONSTANTS, waitAfterLoader: 0 } },
        { provide: ModalController, useValue: modals },
        { provide: AlertsService, useValue: { withLoader } },
      ],
    });
    // The real session, whose stored login the requests carry; only its logout is watched.
    logout = vi.spyOn(TestBed.inject(SessionService), 'logout').mockResolvedValue(undefined);
    ads = TestBed.inject(AdService);
    http = TestBed.inject(HttpTestingController);
    // As Unix seconds, 4,000,000,000 falls in 2096, so the login has not expired at the test
    // clock's 2021.
    ports.store.entries.set('jwt', JSON.stringify({ token: tokenExpiringAt(4_000_000_000) }));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails on a request nobody answered, which is what proves the "requests nothing" and "without
    // a request" cases.
    http.verify();
  });

  // Each zero timeout lets the pending promise steps run first. Several turns are given because
  // the service does asynchronous work, such as reading the store, before its request goes out.
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // Settles first, because expectOne fails when the request has not been sent yet.
  async function answer(url: string, body: unknown, status = 200): Promise<void> {
    await settle();
    http.expectOne(url).flush(body as object, { status, statusText: status === 200 ? 'OK' : 'No' });
  }

  describe('getAd', () => {
    it('draws by weight among the answer, picture made absolute', async () => {
      // The weights are 1 and 3, so 0.3 of the total 4 is 1.2, past the first advertisement's
      // share of 1 and inside the second's.
      random = new ScriptedRandom([0.3]);
      const drawn = ads.getAd('news', 'banniere');
      await answer(`${ADS}/news/banniere`, [adJson(1), adJson(2, { matter: 3 })]);
      const ad = await drawn;
      expect(ad).toBeInstanceOf(Ad);
      expect(ad.id).toBe(2);
      expect(ad.image).toBe(`${TEST_BASE_URL}/ads/partenaire%202.png`);
    });

    it.each([
      ['missing', undefined],
      ['zero', 0],
    ])('counts a matter that is %s as 1', async (_case, matter) => {
      // With both weights at 1, 0.49 of 2 is 0.98 and falls to the first. Were its weight taken as
      // 0, the second would be drawn.
      random = new ScriptedRandom([0.49]);
      const drawn = ads.getAd('home', 'inter');
      await answer(`${ADS}/home/inter`, [adJson(1, { matter }), adJson(2, { matter: 1 })]);
      expect((await drawn).id).toBe(1);
    });

    it('fails with "ERROR" when the server has no advertisement for the place', async () => {
      const drawn = ads.getAd('agenda', 'banniere');
      await answer(`${ADS}/agenda/banniere`, []);
      // The rejection value is the bare string, not an Error object, hence toBe and not toThrow.
      await expect(drawn).rejects.toBe('ERROR');
    });

    it('fails with "NO_NETWORK" without a request', async () => {
      ports.network.connected = false;
      await expect(ads.getAd('agenda', 'inter')).rejects.toBe('NO_NETWORK');
    });
  });

  describe('getBannerAdContent', () => {
    it('yields a copy of the drawn advertisement', async () => {
      const banner = ads.getBannerAdContent('annonces');
      await answer(`${ADS}/annonces/banniere`, [adJson(4, { link: null })]);
      expect(await banner).toEqual(
        expect.objectContaining({
          id: 4,
          link: null,
          image: `${TEST_BASE_URL}/ads/partenaire%204.png`,
        }),
      );
    });

    // The last column says whether a logout is expected. The banner is optional content, so a
    // failure resolves to undefined and the page around it need not catch anything.
    it.each([
      ['an empty answer', [], 200, false],
      ['a server failure', { msg: 'x' }, 500, false],
      ['a refused member', { msg: 'x' }, 401, true],
    ])('yields nothing for %s, logging out only on 401', async (_case, body, status, loggedOut) => {
      const banner = ads.getBannerAdContent('home');
      await answer(`${ADS}/home/banniere`, body, status);
      await expect(banner).resolves.toBeUndefined();
      expect(logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    });
  });

  describe('showInterstitiel', () => {
    function storeLast(value: string): void {
      // Stored as JSON, quotes included, which is how the tests read it back.
      ports.store.entries.set(KEY, JSON.stringify(value));
    }

    it('opens the drawn advertisement and completes only when it closes', async () => {
      let done = false;
      // The flag shows whether the promise has completed without awaiting it, which would block
      // before the modal is closed.
      const shown = ads.showInterstitiel(FakeInterstitielPage, 'news').then(() => (done = true));
      await answer(`${ADS}/news/inter`, [adJson(5)]);
      await settle();
      expect(opened).toHaveLength(1);
      // toEqual lists the complete options, so an option added to the modal has to be added here
      // too.
      expect(opened[0]?.options).toEqual({
        component: FakeInterstitielPage,
        id: 'InterstitielPage',
        componentProps: { ad: expect.objectContaining({ id: 5 }) },
        backdropDismiss: false,
        cssClass: 'fullscreen',
      });
      expect(withLoader).toHaveBeenCalledTimes(1);
      // The modal is open at this point, yet the call must still be pending; it ends after the
      // close below.
      expect(done).toBe(false);
      opened[0]?.close();
      await shown;
      expect(JSON.parse(ports.store.entries.get(KEY) ?? 'null')).toBe(NOW);
    });

    // The clock stands at 14:10:00, so 14:05:01 is 299 seconds old, one short of the 5 minutes. A
    // time in the future counts as recent too.
    it.each([
      ['4 minutes 59 seconds ago', '2021-06-01T14:05:01+02:00'],
      ['in the future', '2021-06-01T14:12:00+02:00'],
    ])('requests nothing when the last one was due %s', async (_case, last) => {
      storeLast(last);
      await ads.showInterstitiel(FakeInterstitielPage, 'news');
      expect(withLoader).not.toHaveBeenCalled();
      // The stored time must stay as it was, or repeated visits would keep pushing the next
      // appearance back.
      expect(JSON.parse(ports.store.entries.get(KEY) ?? 'null')).toBe(last);
    });

    // Exactly 300 seconds is enough, so the limit itself already allows a new one. A value that is
    // not valid JSON is treated like no earlier appearance.
    it.each([
      ['5 minutes ago', JSON.stringify('2021-06-01T14:05:00+02:00')],
      ['as an unreadable value', '{damaged'],
    ])('requests one again when the last one was stored %s', async (_case, stored) => {
      ports.store.entries.set(KEY, stored);
      const shown = ads.showInterstitiel(FakeInterstitielPage, 'news');
      await answer(`${ADS}/news/inter`, [adJson(5)]);
      await settle();
      opened[0]?.close();
      await shown;
      expect(JSON.parse(ports.store.entries.get(KEY) ?? 'null')).toBe(NOW);
    });

    it('stores the time before asking, so a failed one counts and a second check finds it', async () => {
      const first = ads.showInterstitiel(FakeInterstitielPage, 'news');
      // The request is out but unanswered here, and the time is already in the store.
      await settle();
      expect(JSON.parse(ports.store.entries.get(KEY) ?? 'null')).toBe(NOW);
      await ads.showInterstitiel(FakeInterstitielPage, 'news');
      // expectOne also proves that the second call sent nothing, since two matching requests would
      // make it fail. The empty answer then makes the first call end without opening a modal.
      http.expectOne(`${ADS}/news/inter`).flush([]);
      await first;
      expect(opened).toEqual([]);
    });

    it('keeps a clock per target', async () => {
      // The last appearance for 'news' is this very moment, which would block 'news' but must not
      // hold back 'agenda'.
      storeLast(NOW);
      const agenda = ads.showInterstitiel(FakeInterstitielPage, 'agenda');
      await answer(`${ADS}/agenda/inter`, [adJson(6)]);
      await settle();
      opened[0]?.close();
      await agenda;
      expect(opened).toHaveLength(1);
    });

    it.each([
      [401, true],
      [500, false],
    ])('shows nothing on a failure %i, and logs out only on 401', async (status, loggedOut) => {
      const shown = ads.showInterstitiel(FakeInterstitielPage, 'annuaire');
      await answer(`${ADS}/annuaire/inter`, { msg: 'x' }, status);
      // A failed advertisement resolves quietly, so the caller can go on as if it had been shown
      // and closed.
      await expect(shown).resolves.toBeUndefined();
      expect(opened).toEqual([]);
      expect(logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    });
  });
});

/*
 * Checks the calendar feed service against Angular's fake HTTP backend, with test ports in place
 * of the platform and a stored session in place of a login. A test starts a call, lets the pending
 * promises run so that the request goes out, answers that request by hand and then looks at how
 * the promise ended. After each test the backend is asked whether any request was left over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { tokenExpiringAt } from '../../testing/jwt';
import { TEST_BASE_URL, testPorts, TestPorts } from '../../testing/test-providers';
import { CalendarFeedService } from './calendar-feed.service';

describe('CalendarFeedService', () => {
  let ports: TestPorts;
  let feeds: CalendarFeedService;
  let http: HttpTestingController;

  beforeEach(() => {
    ports = testPorts();
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        provideRouter([]),
        { provide: ModalController, useValue: { getTop: async () => undefined } },
      ],
    });
    feeds = TestBed.inject(CalendarFeedService);
    http = TestBed.inject(HttpTestingController);
    // Date.now() counts milliseconds, so it is divided by 1000 before 3600 seconds are added: the
    // token has an hour left while the test runs.
    const token = tokenExpiringAt(Math.floor(Date.now() / 1000) + 3600);
    ports.store.entries.set('jwt', JSON.stringify({ token, refresh_token: 'r', user: { id: 1 } }));
  });

  afterEach(() => http.verify());

  async function settle(): Promise<void> {
    // Ten turns of the microtask queue let the awaits ahead of the request finish. expectOne sees
    // just the requests already made, so asking earlier could find none.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  it.each([
    ['reads', 'GET', 'authapi/calendar', (s: CalendarFeedService) => s.getFeedAddress()],
    ['renews', 'POST', 'authapi/calendar/renew', (s: CalendarFeedService) => s.renewFeedAddress()],
  ])('%s the address with the bearer token', async (_name, method, path, call) => {
    const answer = call(feeds);
    await settle();
    const request = http.expectOne(`${TEST_BASE_URL}/${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
    request.flush({ url: 'https://club.example.fr/calendar/abc.ics' });
    await expect(answer).resolves.toBe('https://club.example.fr/calendar/abc.ics');
  });

  it('fails with the status of a refused request, and with ERROR for an answer without address', async () => {
    const refused = feeds.getFeedAddress();
    await settle();
    http
      .expectOne(`${TEST_BASE_URL}/authapi/calendar`)
      .flush(null, { status: 500, statusText: 'Oops' });
    await expect(refused).rejects.toBe(500);

    const empty = feeds.getFeedAddress();
    await settle();
    http.expectOne(`${TEST_BASE_URL}/authapi/calendar`).flush({});
    await expect(empty).rejects.toBe('ERROR');
  });

  it('sends nothing without a network', async () => {
    ports.network.connected = false;
    // No request is expected here, so http.verify() in afterEach fails this test if one went out.
    await expect(feeds.renewFeedAddress()).rejects.toBe('NO_NETWORK');
  });
});

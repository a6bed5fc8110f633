/*
 * Tests the push server's calls against Angular's fake HTTP backend, with the login placed
 * directly in the test store. A call first reads the stored token and sends its request only if
 * that token is still valid. The tests therefore start a call, wait for its request, answer it,
 * and only then await the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { tokenExpiringAt } from '../../../testing/jwt';
import { TEST_BASE_URL, testPorts, TestPorts } from '../../../testing/test-providers';
import { BrowserPushServer } from './browser-push-server';

const SUBSCRIPTION = { endpoint: 'https://push.example/a', keys: { p256dh: 'K', auth: 'A' } };

describe('BrowserPushServer', () => {
  let ports: TestPorts;
  let http: HttpTestingController;
  let server: BrowserPushServer;

  beforeEach(() => {
    ports = testPorts();
    TestBed.configureTestingModule({ providers: ports.providers });
    http = TestBed.inject(HttpTestingController);
    server = TestBed.inject(BrowserPushServer);
  });

  // Fails a test that leaves a request unanswered, including one it did not expect.
  afterEach(() => http.verify());

  // The expiry is in seconds since the epoch, as in a JWT, not in milliseconds like Date.now().
  const logIn = (exp: number) =>
    ports.store.entries.set(
      'jwt',
      JSON.stringify({ token: tokenExpiringAt(exp), refresh_token: 'r' }),
    );

  async function nextRequest(path: string) {
    // The token check is asynchronous, so the request goes out some microtasks after the call. Ten
    // turns let that chain advance; looking at once would find no request.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    return http.expectOne(`${TEST_BASE_URL}/${path}`);
  }

  it('hands the subscription and its tags over with the valid token, and tells a taken address', async () => {
    logIn(Math.floor(Date.now() / 1000) + 600);
    // Not awaited here: the promise settles only after the flush below, so awaiting it now would
    // hang the test.
    const saved = server.register(SUBSCRIPTION, { news: 'subscribed' });
    const first = await nextRequest('authapi/push/subscription');
    expect(first.request.body).toEqual({ ...SUBSCRIPTION, tags: { news: 'subscribed' } });
    first.flush({ tags: { news: 'subscribed' } });
    await expect(saved).resolves.toBe('saved');

    const taken = server.register(SUBSCRIPTION, {});
    // Status 409 alone makes the result "taken"; other failures are thrown on to the caller.
    (await nextRequest('authapi/push/subscription')).flush(
      { msg: 'SUBSCRIPTION_TAKEN' },
      { status: 409, statusText: 'Conflict' },
    );
    await expect(taken).resolves.toBe('taken');
  });

  it('sends nothing, and refreshes nothing, on an expired token or without a login', async () => {
    await expect(server.publicKey()).rejects.toBe('TOKEN');
    // One second past expiry, with a refresh token still stored, so a refresh would have been
    // possible and its absence below means something.
    logIn(Math.floor(Date.now() / 1000) - 1);
    await expect(server.publicKey()).rejects.toBe('TOKEN');
    await expect(server.register(SUBSCRIPTION, {})).rejects.toBe('TOKEN');
    http.expectNone(() => true);
  });
});

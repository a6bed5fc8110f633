/*
 * Runs the web service against Angular's HTTP testing backend, with each test playing the server
 * by flushing the requests it expects. Member calls read the stored login asynchronously before
 * they send, hence the usual order: store a login, start the call, settle, then expect the
 * request. A refresh adds one more round of expecting, flushing and settling. The clock is frozen
 * so that token expiry can be tested to the second.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_BASE_URL, testPorts, TestPorts } from '../../../testing/test-providers';
import { tokenExpiringAt } from '../../../testing/jwt';
import { RequestError } from './request-error';
import { WebService } from './web.service';

describe('WebService', () => {
  let ports: TestPorts;
  let web: WebService;
  let http: HttpTestingController;
  const now = 1_800_000_000;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The 400 ms beyond the second must not count: rounding up would make an expiry of now + 1
    // look passed.
    vi.setSystemTime(now * 1000 + 400);
    ports = testPorts();
    TestBed.configureTestingModule({ providers: ports.providers });
    web = TestBed.inject(WebService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test when a request was sent that no expectation matched, so an extra refresh
    // cannot go unnoticed.
    http.verify();
  });

  function storeLogin(record: Record<string, unknown>): void {
    ports.store.entries.set('jwt', JSON.stringify(record));
  }

  function storedLogin(): unknown {
    // The text "null" parses to null, so a missing login reads as null instead of making the
    // parser throw.
    return JSON.parse(ports.store.entries.get('jwt') ?? 'null');
  }

  /** Lets the awaited store reads run before the test looks for the request. */
  async function settle(): Promise<void> {
    // Each turn lets queued promise callbacks advance one step. A chain of awaits longer than
    // these ten turns would leave expectOne without its request.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  it('sends a member read with the bearer token and the query string', async () => {
    const token = tokenExpiringAt(now + 60);
    storeLogin({ token, refresh_token: 'r1', user: { id: 1 } });
    const answer = web.get({
      param_1: 'authapi',
      param_2: 'news',
      param_3: 'filters',
      params: { category: '3,7', size: 10, page: 2 },
    });
    await settle();
    const request = http.expectOne(
      `${TEST_BASE_URL}/authapi/news/filters?category=3%2C7&size=10&page=2`,
    );
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    request.flush({ items: [] });
    await expect(answer).resolves.toEqual({ items: [] });
  });

  it('refreshes a token whose expiry is the current second, and changes only the token', async () => {
    const login = {
      token: tokenExpiringAt(now),
      refresh_token: 'r1',
      user: { id: 1 },
      extra: 'kept',
    };
    storeLogin(login);
    const fresh = tokenExpiringAt(now + 900, 'fresh');
    const answer = web.get({ param_1: 'authapi', param_2: 'account', param_3: 'me' });
    await settle();
    const refresh = http.expectOne(`${TEST_BASE_URL}/api/token/refresh`);
    expect(refresh.request.body).toEqual({ refresh_token: 'r1' });
    // The refresh travels as a public call, so the expired token is not sent with it.
    expect(refresh.request.headers.has('Authorization')).toBe(false);
    // The answer also carries another refresh token and another user. Both must be ignored: the
    // final check expects "r1" and user 1 still in the store.
    refresh.flush({ token: fresh, refresh_token: 'r2', user: { id: 2 } });
    await settle();
    const me = http.expectOne(`${TEST_BASE_URL}/authapi/account/me`);
    expect(me.request.headers.get('Authorization')).toBe(`Bearer ${fresh}`);
    me.flush({ id: 1 });
    await answer;
    expect(storedLogin()).toEqual({ ...login, token: fresh });
  });

  it('uses a token that expires a second later as it is', async () => {
    const token = tokenExpiringAt(now + 1);
    storeLogin({ token, refresh_token: 'r1' });
    // The expiry is one second ahead, so the stored token comes back without a request. A refresh
    // would leave this promise pending, as nothing answers it.
    await expect(web.getToken()).resolves.toBe(token);
  });

  it.each([
    ['no stored login', undefined],
    ['a token of one segment', { token: 'abc', refresh_token: 'r1' }],
    ['an expired token without a refresh token', { token: tokenExpiringAt(now - 5) }],
    [
      'a token without expiry and an empty refresh token',
      { token: tokenExpiringAt(undefined), refresh_token: '' },
    ],
  ])('fails with TOKEN and sends nothing for %s', async (_case, record) => {
    if (record) storeLogin(record);
    await expect(web.post({ param_1: 'authapi', param_2: 'x' })).rejects.toEqual(
      new RequestError('TOKEN'),
    );
    // The matcher accepts every request, so this also proves that no refresh was attempted.
    http.expectNone(() => true);
  });

  it('fails with TOKEN, sends no member request and keeps the record when the refresh fails', async () => {
    const login = { token: tokenExpiringAt(now - 1), refresh_token: 'r1', user: { id: 1 } };
    storeLogin(login);
    const answer = web.get({ param_1: 'authapi', param_2: 'account', param_3: 'me' });
    await settle();
    http
      .expectOne(`${TEST_BASE_URL}/api/token/refresh`)
      .flush({ msg: 'no' }, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toEqual(new RequestError('TOKEN'));
    http.expectNone(`${TEST_BASE_URL}/authapi/account/me`);
    // The old login must survive a refused refresh, which leaves its refresh token available to a
    // later call.
    expect(storedLogin()).toEqual(login);
  });

  it('fails with the status and the body of a refused request', async () => {
    const answer = web.unauthPost({
      param_1: 'api',
      param_2: 'account',
      param_3: 'reset',
      params: { email: 'x' },
    });
    // No settle is needed: a public call awaits nothing before it subscribes, so its request is
    // already there.
    http
      .expectOne(`${TEST_BASE_URL}/api/account/reset`)
      .flush({ msg: 'unknow' }, { status: 404, statusText: 'Not Found' });
    await expect(answer).rejects.toEqual(new RequestError(404, { msg: 'unknow' }));
  });

  it('fails with status 0 when no answer arrives', async () => {
    const answer = web.unauthGet({ param_1: 'config', param_2: 'PUBLIC_APPVERSION_ANDROID' });
    http
      .expectOne(`${TEST_BASE_URL}/config/PUBLIC_APPVERSION_ANDROID`)
      .error(new ProgressEvent('error'), { status: 0 });
    // Without an answer the error carries no body, so the browser's progress event must not reach
    // the caller.
    await expect(answer).rejects.toEqual(new RequestError(0));
  });

  it('sends a write without parameters with an empty body', async () => {
    storeLogin({ token: tokenExpiringAt(now + 60), refresh_token: 'r' });
    const answer = web.post({
      param_1: 'authapi',
      param_2: 'events',
      param_3: 'subscribe',
      param_4: 0,
      param_5: 'no',
    });
    await settle();
    // The 0 stays in the path because member calls skip only absent segments; the rule of public
    // reads would have dropped it.
    const request = http.expectOne(`${TEST_BASE_URL}/authapi/events/subscribe/0/no`);
    expect(request.request.body).toBeNull();
    request.flush(null);
    await expect(answer).resolves.toBeNull();
  });
});

/*
 * Runs the session service on the providers from testPorts, with a hand-written modal stack in
 * place of Ionic's controller and a spied router. The tests prepare a state by saving a login or
 * stacking pages, call the service, then read what is left: the login, the pages closed, the
 * navigation asked for and the request sent. Requests stay pending until a test answers them,
 * which is how the logout is shown not to wait for the server.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TEST_BASE_URL, testPorts, TestPorts } from '../../../testing/test-providers';
import { SessionService } from './session.service';

/** The modal pages open, the top one last; a page may refuse to close. */
class ModalStack {
  readonly pages: { id: string; refuses?: boolean }[] = [];
  /**
   * Identifiers in the order of dismissal, so a test can check the order as well as the outcome.
   */
  readonly closed: string[] = [];

  async getTop(): Promise<{ id: string } | undefined> {
    return this.pages.at(-1);
  }

  /**
   * Takes off the top page only. An empty stack or a refusing top page yields false and changes
   * nothing; the service's closing loop must stop on that false, since getTop would go on
   * returning the same page.
   */
  async dismiss(): Promise<boolean> {
    const top = this.pages.at(-1);
    if (!top || top.refuses) return false;
    this.pages.pop();
    this.closed.push(top.id);
    return true;
  }
}

describe('SessionService', () => {
  let ports: TestPorts;
  let modals: ModalStack;
  let session: SessionService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let http: HttpTestingController;

  beforeEach(() => {
    ports = testPorts();
    modals = new ModalStack();
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        provideRouter([]),
        { provide: ModalController, useValue: modals },
      ],
    });
    session = TestBed.inject(SessionService);
    // The router has no routes here, so a real navigation to the login address would be rejected;
    // the spy answers true and records the call.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed by expectOne, so the tests that never mention
  // HTTP also prove that none was sent.
  afterEach(() => http.verify());

  it('tells a stored login, whatever its token, from none', async () => {
    // Being connected means only that a stored record exists; the token is never parsed.
    await expect(session.isUserConnected()).resolves.toBe(false);
    await session.saveLogin({ token: 'not even a token' });
    await expect(session.isUserConnected()).resolves.toBe(true);
    await expect(session.getLogin()).resolves.toEqual({ token: 'not even a token' });
  });

  it.each([
    ['no modal page', [], []],
    ['one modal page', ['EventPage'], ['EventPage']],
    [
      'a modal page over another',
      ['EventPage', 'ChoixParticipantsEventPage'],
      ['ChoixParticipantsEventPage', 'EventPage'],
    ],
  ])('at logout closes %s from the top down, then shows the login', async (_case, open, closed) => {
    modals.pages.push(...open.map((id) => ({ id })));
    await session.saveLogin({ token: 't' });
    await session.logout();
    expect(modals.closed).toEqual(closed);
    expect(modals.pages).toEqual([]);
    await expect(session.isUserConnected()).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/login', { replaceUrl: true });
  });

  it('leaves a modal page that refuses to close, and what is under it, and still logs out', async () => {
    // The refusing page is on top: the first dismiss yields false, the loop ends, and EventPage
    // beneath is never tried, hence the empty list of closed pages.
    modals.pages.push({ id: 'EventPage' }, { id: 'Stubborn', refuses: true });
    await session.logout();
    expect(modals.closed).toEqual([]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/login', { replaceUrl: true });
  });

  describe('ending the session on the server', () => {
    const logoutCall = `${TEST_BASE_URL}/api/token/logout`;

    it('sends the refresh token at logout, and logs out before the server answers', async () => {
      await session.saveLogin({ token: 't', refresh_token: 'r-42', user: { id: 1 } });
      await session.logout();
      // Logged out already, the call still unanswered.
      await expect(session.isUserConnected()).resolves.toBe(false);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/login', { replaceUrl: true });
      const call = http.expectOne(logoutCall);
      expect(call.request.method).toBe('POST');
      // The stored login is already removed when this call goes out, and the refresh token travels
      // in the body instead.
      expect(call.request.headers.has('Authorization')).toBe(false);
      expect(call.request.body).toEqual({ refresh_token: 'r-42' });
      call.flush({});
    });

    it.each([
      ['a server error', 500],
      ['no network', 0],
    ])('lets %s change nothing of the logout', async (_case, status) => {
      await session.saveLogin({ token: 't', refresh_token: 'r' });
      await session.logout();
      const call = http.expectOne(logoutCall);
      // A failure left unhandled would fail the run.
      if (status === 0) call.error(new ProgressEvent('error'));
      else call.flush(null, { status, statusText: 'Failed' });
      // Lets pending promise callbacks run, so that the failure has reached the service's catch
      // before the state is read.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      await expect(session.isUserConnected()).resolves.toBe(false);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/login', { replaceUrl: true });
    });

    it.each([
      ['no login stored', undefined],
      ['a login without refresh token', { token: 't' }],
      ['an empty refresh token', { token: 't', refresh_token: '' }],
    ])('sends nothing with %s', async (_case, login) => {
      if (login) await session.saveLogin(login);
      await session.logout();
      // Without a refresh token the service returns before it asks for the web service, yet the
      // navigation still follows.
      http.expectNone(logoutCall);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/login', { replaceUrl: true });
    });
  });
});

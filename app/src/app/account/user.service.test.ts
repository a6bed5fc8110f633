/*
 * Runs the account service against fake ports and Angular's HTTP testing backend, checking the
 * requests it sends, what it stores and tags, and the value it fails with. A test starts an
 * operation without awaiting it, picks up the request, answers it, then awaits the result;
 * awaiting first would hang, since nothing else answers. Calls that carry the token need a login
 * put in the store beforehand. After each test the backend is verified, so a request nobody
 * expected makes the test fail.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { tokenExpiringAt } from '../../testing/jwt';
import { TEST_BASE_URL, testPorts, TestPorts } from '../../testing/test-providers';
import { AppLogger } from '../core/web/app-logger';
import { User } from '../records/user';
import { UserService } from './user.service';

/**
 * Twelve base64 characters with one padding sign give 12 / 4 * 3 - 1 = 8 bytes, the count that the
 * upload test finds in the part's name and size.
 */
const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';

describe('UserService', () => {
  let ports: TestPorts;
  let users: UserService;
  let http: HttpTestingController;

  beforeEach(() => {
    ports = testPorts();
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        provideRouter([]),
        // No modal page is open: the session's own tests close them.
        { provide: ModalController, useValue: { getTop: async () => undefined } },
      ],
    });
    users = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Lets the awaited network check and store reads run before the test looks for the request. */
  async function settle(): Promise<void> {
    // Each turn lets one more link of a promise chain run. Ten is an upper bound on the awaits
    // before a request leaves: a service that awaits more steps first needs a higher number, or
    // the lookup comes too early.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  async function nextRequest(path: string): Promise<TestRequest> {
    await settle();
    // Throws when no request matches and also when several do, so a call sent twice is caught
    // here.
    return http.expectOne(`${TEST_BASE_URL}/${path}`);
  }

  function storedJSON(key: string): unknown {
    // The fake store holds JSON text, so values are parsed before being compared; a missing key
    // gives undefined rather than a parse error.
    const text = ports.store.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  function logIn(): void {
    // Token expiry is counted in seconds while Date.now() gives milliseconds, hence the division.
    // The token stays valid for an hour, far longer than a test runs.
    const token = tokenExpiringAt(Math.floor(Date.now() / 1000) + 3600);
    ports.store.entries.set('jwt', JSON.stringify({ token, refresh_token: 'r', user: { id: 1 } }));
  }

  // A status outside the 200 range makes the backend deliver an error response; a null body stands
  // for a refusal that explains nothing.
  function refuse(request: TestRequest, status: number, body: object | null = null): void {
    request.flush(body, { status, statusText: 'Refused' });
  }

  describe('authenticateUser', () => {
    const member = { id: 7, email: 'claire@example.fr', firstname: 'Claire', lastname: 'Martin' };

    it('stores the whole login answer and tags the phone with the address as typed', async () => {
      // The extra field is there to show that the answer is stored whole, not rebuilt from known
      // fields.
      const answer = {
        token: 'a.b.c',
        refresh_token: 'r1',
        user: { ...member, is_active: true },
        extra: 1,
      };
      // The leading blank, the capitals and the password made of two blanks must all reach the
      // server unchanged.
      const done = users.authenticateUser({ email: ' Claire@Example.fr', password: '  ' });
      const request = await nextRequest('api/login_check');
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.body).toEqual({ username: ' Claire@Example.fr', password: '  ' });
      request.flush(answer);
      await done;
      expect(storedJSON('jwt')).toEqual(answer);
      expect(ports.push.tags).toEqual({ email: ' Claire@Example.fr' });
    });

    // The server accepts these logins with a success status; the refusal comes from the service,
    // which wants the activity flag to be there and true. It has to happen before the store and
    // the tags are touched.
    it.each([
      ['an inactive member', { user: { ...member, is_active: false } }],
      ['a member without activity flag', { token: 'a.b.c', user: member }],
      ['an answer without member', { token: 'a.b.c' }],
    ])('refuses %s with INACTIVE_USER, storing nothing and tagging nothing', async (_c, answer) => {
      const done = users.authenticateUser({ email: 'claire@example.fr', password: 'secret' });
      (await nextRequest('api/login_check')).flush(answer);
      await expect(done).rejects.toBe('INACTIVE_USER');
      expect(ports.store.entries.size).toBe(0);
      expect(ports.push.sent).toEqual([]);
    });

    it.each([
      ['wrong credentials', 401],
      ['a server failure', 500],
    ])('fails with the status on %s, storing nothing', async (_case, status) => {
      const done = users.authenticateUser({ email: 'claire@example.fr', password: 'wrong' });
      refuse(await nextRequest('api/login_check'), status, { msg: 'BAD_CREDENTIALS' });
      // The status wins over the word in the body here, unlike for an account request, where the
      // server's word is passed on.
      await expect(done).rejects.toBe(status);
      expect(ports.store.entries.size).toBe(0);
      expect(ports.push.sent).toEqual([]);
    });
  });

  describe('resetPassword', () => {
    it('sends the address to the reset call', async () => {
      const done = users.resetPassword('claire@example.fr');
      const request = await nextRequest('api/account/reset');
      expect(request.request.body).toEqual({ email: 'claire@example.fr' });
      request.flush({ msg: 'SENT' });
      await expect(done).resolves.toBeUndefined();
    });

    // The first two cases share status 404, so the body's word alone tells an unknown address from
    // another refusal. The word is spelled "unknow" on the wire, and correcting it here would
    // break the match.
    it.each([
      ['an unknown address', 404, { msg: 'unknow' }, 'MAIL_UNKNOWN'],
      ['another refusal', 404, { msg: 'other' }, 404],
      ['a refusal without body', 400, null, 400],
    ])('fails on %s with %s', async (_case, status, body, code) => {
      const done = users.resetPassword('nobody@example.fr');
      refuse(await nextRequest('api/account/reset'), status, body);
      await expect(done).rejects.toBe(code);
    });
  });

  describe('createUser', () => {
    // The company travels as the numeric company_id under the name company; the text in the user's
    // own company field is left out.
    it('sends null for what the form lacks and the chosen company id as company', async () => {
      const user = Object.assign(new User(), {
        email: 'paul@example.fr',
        firstname: 'Paul',
        lastname: 'Durand',
        password: 'secret1',
        company: 'Not sent',
        company_id: 12,
      });
      const done = users.createUser(user);
      const request = await nextRequest('api/public/create-account');
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.body).toEqual({
        email: 'paul@example.fr',
        firstname: 'Paul',
        lastname: 'Durand',
        phone: null,
        position: null,
        password: 'secret1',
        company: 12,
      });
      // Status 201 counts as a success just as the plain 200 of the next test does.
      request.flush({ msg: 'CREATED' }, { status: 201, statusText: 'Created' });
      await done;
    });

    it('sends null for the company when none was chosen', async () => {
      const done = users.createUser(new User());
      const request = await nextRequest('api/public/create-account');
      expect(request.request.body).toEqual({
        email: null,
        firstname: null,
        lastname: null,
        phone: null,
        position: null,
        password: null,
        company: null,
      });
      request.flush({ msg: 'CREATED' });
      await done;
    });

    // The body's msg comes first and the status is the fallback: 400 with EMAIL_USED fails with
    // the word, 400 with an error field alone fails with 400.
    it.each([
      ["the server's word", 400, { msg: 'EMAIL_USED' }, 'EMAIL_USED'],
      ['the status when the body has no word', 400, { error: 'Bad Request' }, 400],
      ['the status without body', 500, null, 500],
    ])('fails with %s', async (_case, status, body, code) => {
      const done = users.createUser(new User());
      refuse(await nextRequest('api/public/create-account'), status, body);
      await expect(done).rejects.toBe(code);
    });
  });

  describe('getUserConnected', () => {
    it('reads the member with the token and makes the photo address absolute', async () => {
      logIn();
      const done = users.getUserConnected();
      const request = await nextRequest('authapi/account/me');
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
      // The blank in the path must come back as %20 behind the server's base address, and the null
      // phone as undefined.
      request.flush({ id: 1, lastname: 'Martin', profil_picture: '/photos/1 a.jpg', phone: null });
      const user = await done;
      expect(user).toBeInstanceOf(User);
      expect(user.profil_picture).toBe(`${TEST_BASE_URL}/photos/1%20a.jpg`);
      expect(user.phone).toBeUndefined();
    });

    it('fails with the status of a refused token', async () => {
      logIn();
      const done = users.getUserConnected();
      refuse(await nextRequest('authapi/account/me'), 401);
      await expect(done).rejects.toBe(401);
    });

    it('fails with TOKEN when nobody is logged in', async () => {
      // Without a stored login the call stops before the network; no request is expected, and the
      // check after the test would report one.
      await expect(users.getUserConnected()).rejects.toBe('TOKEN');
    });
  });

  describe('updateUser', () => {
    const member = { firstname: 'Claire', lastname: 'Martin', phone: '06', position: 'CEO' };

    it.each([
      ['no password', undefined],
      ['an empty password', ''],
    ])('sends no password field with %s', async (_case, password) => {
      logIn();
      // The changed e-mail is given on purpose: it must not appear in the body, which holds the
      // four member fields alone.
      const done = users.updateUser(
        Object.assign(new User(), { ...member, email: 'new@example.fr', password }),
      );
      const request = await nextRequest('authapi/account/me');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(member);
      // toEqual treats a key holding undefined as absent, so the keys are checked on their own to
      // prove that no password field is there at all.
      expect(Object.keys(request.request.body)).not.toContain('password');
      request.flush({});
      await done;
    });

    it('sends a new password as typed', async () => {
      logIn();
      const done = users.updateUser(Object.assign(new User(), { ...member, password: ' abc12 ' }));
      const request = await nextRequest('authapi/account/me');
      expect(request.request.body).toEqual({ ...member, password: ' abc12 ' });
      request.flush({});
      await done;
    });
  });

  describe('deleteUser', () => {
    beforeEach(() => {
      // Two of these tags are among those removed with the account and one is not, which lets the
      // test see both outcomes.
      ports.push.tags = {
        email: 'claire@example.fr',
        news: 'subscribed',
        news_dev: 'unsubscribed',
      };
    });

    it('removes the ten category tags once the server has removed the account', async () => {
      logIn();
      const done = users.deleteUser();
      (await nextRequest('authapi/account/remove')).flush({});
      await done;
      // The outer list holds the calls and the inner one the names: a single call removes all ten,
      // including tags the phone never had.
      expect(ports.push.deleted).toEqual([
        [
          'customnotif_dev',
          'news_dev',
          'event_dev',
          'company_dev',
          'annonce_dev',
          'customnotif',
          'news',
          'event',
          'company',
          'annonce',
        ],
      ]);
      expect(ports.push.tags).toEqual({ email: 'claire@example.fr' });
      // Removing the account leaves the stored login in place; ending the session is a separate
      // step, done by logout.
      expect(storedJSON('jwt')).toBeDefined();
    });

    it('keeps every tag when the removal fails', async () => {
      logIn();
      const done = users.deleteUser();
      // The tags are touched after the server's agreement, so a 403 must leave them as they were.
      refuse(await nextRequest('authapi/account/remove'), 403);
      await expect(done).rejects.toBe(403);
      expect(ports.push.deleted).toEqual([]);
    });
  });

  describe('sendProfilePicture', () => {
    it('posts one multipart part "photo" named after its byte count, and yields the answer', async () => {
      logIn();
      const done = users.sendProfilePicture(PNG_DATA_URL);
      const request = await nextRequest('authapi/account/addphoto');
      const body = request.request.body as FormData;
      expect(body).toBeInstanceOf(FormData);
      expect([...body.keys()]).toEqual(['photo']);
      const part = body.get('photo') as File;
      // The name is "photo" followed by the size in bytes, 8 for this picture, and the type is
      // taken from the data URL.
      expect(part.name).toBe('photo8');
      expect(part.type).toBe('image/png');
      expect(part.size).toBe(8);
      request.flush({ id: 1, profil_picture: '/photos/1.png' });
      await expect(done).resolves.toEqual({ id: 1, profil_picture: '/photos/1.png' });
    });

    it('writes a failed upload to the diagnostic log and fails with the status', async () => {
      logIn();
      // The spy is set before the upload starts, on the same logger instance that the service is
      // given by injection.
      const log = vi.spyOn(TestBed.inject(AppLogger), 'log');
      const done = users.sendProfilePicture(PNG_DATA_URL);
      refuse(await nextRequest('authapi/account/addphoto'), 413);
      await expect(done).rejects.toBe(413);
      expect(log).toHaveBeenCalledWith('photo change failed', { status: 413 });
    });

    it('fails with ERROR, sending nothing, on a text that is not a data URL', async () => {
      logIn();
      await expect(users.sendProfilePicture('not a picture')).rejects.toBe('ERROR');
    });
  });

  describe('without network', () => {
    // The table is built before beforeEach has created a service, so each row takes the service as
    // a parameter instead of reading the variable.
    it.each([
      ['authenticateUser', (s: UserService) => s.authenticateUser({ email: 'a', password: 'b' })],
      ['resetPassword', (s: UserService) => s.resetPassword('a@example.fr')],
      ['getUserConnected', (s: UserService) => s.getUserConnected()],
      ['createUser', (s: UserService) => s.createUser(new User())],
      ['updateUser', (s: UserService) => s.updateUser(new User())],
      ['deleteUser', (s: UserService) => s.deleteUser()],
      ['sendProfilePicture', (s: UserService) => s.sendProfilePicture(PNG_DATA_URL)],
    ])('%s fails with NO_NETWORK and sends nothing', async (_name, operation) => {
      // With a login in the store, the missing network is the one reason left to fail; otherwise
      // calls that need a token could fail with TOKEN.
      logIn();
      ports.network.connected = false;
      await expect(operation(users)).rejects.toBe('NO_NETWORK');
      // Gives a request sent late the time to show up before the test claims that there is none.
      await settle();
      http.expectNone(() => true);
      expect(ports.push.sent).toEqual([]);
      expect(ports.push.deleted).toEqual([]);
    });
  });

  describe('logout', () => {
    it('forgets the login only, and shows the login screen', async () => {
      logIn();
      ports.store.entries.set('remain_connected', 'true');
      ports.push.tags = { email: 'claire@example.fr' };
      // The test router has no routes, so a real navigation to the login screen would fail; the
      // stub answers true and keeps the arguments.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      await users.logout();
      await expect(users.isUserConnected()).resolves.toBe(false);
      // The choice to stay logged in and the e-mail tag outlive the logout; the login alone is
      // forgotten.
      expect(storedJSON('remain_connected')).toBe(true);
      expect(ports.push.tags).toEqual({ email: 'claire@example.fr' });
      expect(navigate).toHaveBeenCalledWith('/login', { replaceUrl: true });
      // The session is ended on the server too (see SessionService), without waiting for it.
      http.expectOne(`${TEST_BASE_URL}/api/token/logout`).flush({});
    });
  });
});

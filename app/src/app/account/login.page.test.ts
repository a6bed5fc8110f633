/*
 * Drives the login page through its rendered elements, as a member would: typing, ticking,
 * tapping, pressing Enter. The services around it are fakes, except the local data service, which
 * really writes to the test store. Several fakes and a spy on that service add a line to one
 * shared list, so comparing the list checks both what happened and in which order. The page loads
 * some services on first use, so a test has to settle after creating the page and after each
 * action before it looks at results.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { NavController } from '@ionic/angular/nav-controller';
import { testPorts, TestPorts } from '../../testing/test-providers';
import { AlertsService } from '../core/alerts/alerts.service';
import { ErrorCode } from '../core/alerts/error-code';
import { getErrorMessage } from '../core/alerts/error-message';
import { RedirectService } from '../core/redirect/redirect.service';
import { LaunchScreenService } from '../core/shell/launch-screen.service';
import { ModalPagesService } from '../core/shell/modal-pages';
import { LocalDataService } from '../core/store/local-data.service';
import { LoginPage } from './login.page';
import { UserService } from './user.service';

describe('LoginPage', () => {
  let ports: TestPorts;
  let fixture: ComponentFixture<LoginPage>;
  /** What the member would see happen, in order. */
  let events: string[];
  // Built anew before each test, unlike the spies below, so a test can replace its behaviour
  // without affecting the next.
  let authenticate: Mock<(credentials: { email: string; password: string }) => Promise<void>>;
  // Pushes to whatever array "events" refers to at the time of the call, so the fresh list made in
  // beforeEach is the one filled.
  const endLaunch = vi.fn(async () => {
    events.push('launch ended');
  });
  const setStatutBar = vi.fn(async () => undefined);
  const openModalPage = vi.fn(async () => undefined);
  const navigateRoot = vi.fn(async (url: string) => {
    events.push(`went to ${url}`);
    return true;
  });

  const alerts = {
    errorAlert: async (title?: string, message?: string) => {
      events.push(`alert ${title ?? '-'} / ${message}`);
    },
    // Uses the app's real table of messages, so the tests on failures check the text the member
    // reads and not a made-up one.
    getErrorMessage: (code?: ErrorCode) => getErrorMessage(code),
    // The finally records the removal on success and on failure alike, and passes the result or
    // the error on. An event logged inside the operation therefore lands between the two loader
    // lines.
    withLoader: async <T>(operation: () => Promise<T>) => {
      events.push('loader shown');
      try {
        return await operation();
      } finally {
        events.push('loader removed');
      }
    },
  };

  beforeEach(() => {
    events = [];
    // mockClear forgets the calls but keeps the implementations given above, which these shared
    // spies still need.
    [endLaunch, setStatutBar, openModalPage, navigateRoot].forEach((spy) => spy.mockClear());
    authenticate = vi.fn(async (credentials: { email: string; password: string }) => {
      events.push(`login ${credentials.email} / "${credentials.password}"`);
    });
    ports = testPorts();
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        { provide: UserService, useValue: { authenticateUser: authenticate } },
        { provide: AlertsService, useValue: alerts },
        { provide: LaunchScreenService, useValue: { endLaunch } },
        { provide: RedirectService, useValue: { setStatutBar } },
        { provide: ModalPagesService, useValue: { openModalPage } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    const store = TestBed.inject(LocalDataService);
    // Bound before the spy takes its place. Calling store.setItem inside the mock would reach the
    // mock again and never end.
    const setItem = store.setItem.bind(store);
    vi.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
      // Recorded before the write is awaited, so the event marks the moment the page asks for the
      // value to be kept.
      events.push(`stored ${key} = ${JSON.stringify(value)}`);
      await setItem(key, value);
    });
  });

  async function createPage(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(LoginPage);
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  /** The page loads its dialogs and links on first use: lets those loads finish. */
  async function settle(): Promise<void> {
    // The services that the page loads on first use are in, however long the loading took.
    await Promise.all([
      import('../core/alerts/alerts.service'),
      import('../core/shell/launch-screen.service'),
      import('../core/redirect/redirect.service'),
      import('../core/shell/modal-pages'),
    ]);
    // Timers, unlike bare promise turns, let the microtasks queued so far run out each time. Five
    // rounds leave room for steps that start one another once the imports are in.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  function field(page: HTMLElement, placeholder: string): HTMLElement {
    // Finds the input by its placeholder attribute, so the field must carry it as an attribute in
    // the page. A missing field throws at once with its name instead of failing later on null.
    const found = page.querySelector<HTMLElement>(`ion-input[placeholder="${placeholder}"]`);
    if (!found) throw new Error(`no field ${placeholder}`);
    return found;
  }

  function type(page: HTMLElement, placeholder: string, value: string): void {
    // Ionic reports typing through its own ionInput event with the text in detail.value. Sending
    // that event reaches the page's handler without a real keyboard.
    field(page, placeholder).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  function pressEnter(page: HTMLElement, placeholder: string): void {
    field(page, placeholder).dispatchEvent(
      new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }),
    );
  }

  function tap(page: HTMLElement, text: string): void {
    // The whole trimmed text must match, so "CONNEXION" does not hit a longer label that merely
    // contains it.
    const target = [...page.querySelectorAll<HTMLElement>('button, ion-button')].find(
      (element) => element.textContent?.trim() === text,
    );
    if (!target) throw new Error(`nothing to tap reads ${text}`);
    target.click();
  }

  function tickRemainConnected(page: HTMLElement, checked: boolean): void {
    page
      .querySelector('ion-checkbox')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  }

  function stored(key: string): unknown {
    // Reads the raw text under the service, so a missing key gives undefined, and a stored "false"
    // gives the boolean false.
    const text = ports.store.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  describe('when created', () => {
    // Only a stored true ticks the box. "{oops" is not valid JSON and must count as unticked
    // without keeping the launch from ending.
    it.each([
      ['true', 'true', true],
      ['false', 'false', false],
      ['nothing', undefined, false],
      ['a damaged value', '{oops', false],
    ])('ticks the box from a stored %s, then ends the launch', async (_case, text, ticked) => {
      // Set before the page is created, since the page reads the choice at its creation.
      if (text !== undefined) ports.store.entries.set('remain_connected', text);
      const page = await createPage();
      await settle();
      expect(page.querySelector<HTMLIonCheckboxElement>('ion-checkbox')?.checked).toBe(ticked);
      expect(endLaunch).toHaveBeenCalledTimes(1);
    });

    it('sets the light status bar each time it is about to be shown', async () => {
      await createPage();
      // No Ionic outlet runs here, so the hook is called by hand, twice, to show that the bar is
      // set on each showing and not just the first.
      fixture.componentInstance.ionViewWillEnter();
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      expect(setStatutBar.mock.calls).toEqual([['light'], ['light']]);
    });

    // The test runner fails on any unhandled rejection, which a late loading would make.
    it('sets nothing, and says nothing, when it goes before its links have loaded', async () => {
      fixture = TestBed.createComponent(LoginPage);
      fixture.componentInstance.ionViewWillEnter();
      // Destroys the page while its import may still be pending. The import and the timers after
      // it give the late load time to finish, so a rejection would come up within this test.
      TestBed.resetTestingModule();
      await import('../core/redirect/redirect.service');
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
      expect(setStatutBar).not.toHaveBeenCalled();
    });
  });

  describe('logging in', () => {
    it.each([
      ['an empty password', 'claire@example.fr', ''],
      ['an empty e-mail', '', 'secret'],
      ['both empty', '', ''],
    ])('with %s says "Email ou mot de passe vide" and sends nothing', async (_c, email, pw) => {
      const page = await createPage();
      type(page, 'Email', email);
      type(page, 'Mot de passe', pw);
      tap(page, 'CONNEXION');
      await settle();
      // "launch ended" comes from creating the page. The dash stands for the title, which the page
      // leaves undefined; no loader line appears because the check comes before it.
      expect(events).toEqual(['launch ended', 'alert - / Email ou mot de passe vide']);
      expect(authenticate).not.toHaveBeenCalled();
    });

    it.each([
      ['ticked', true],
      ['unticked', false],
    ])(
      'with the box %s sends the fields as typed, keeps the choice before the loader goes, then shows the tabs',
      async (_case, remain) => {
        const page = await createPage();
        // The trailing space and the password of three spaces must arrive unchanged. Nothing is
        // trimmed, so a password of spaces is not taken for an empty one.
        type(page, 'Email', 'claire@example.fr ');
        type(page, 'Mot de passe', '   ');
        tickRemainConnected(page, remain);
        tap(page, 'CONNEXION');
        await settle();
        // The choice is stored after the login succeeds and before the loader goes; the move to
        // the tabs comes last.
        expect(events).toEqual([
          'launch ended',
          'loader shown',
          'login claire@example.fr  / "   "',
          `stored remain_connected = ${remain}`,
          'loader removed',
          'went to /tabs/home',
        ]);
        expect(stored('remain_connected')).toBe(remain);
      },
    );

    it.each([
      [401, "L'identifiant ou le mot de passe est incorrect."],
      ['INACTIVE_USER', "L'utilisateur est inactif."],
      ['NO_NETWORK', 'Aucune connexion.'],
      [500, 'Erreur'],
    ])(
      'failing with %s shows its message once the loader is gone, and keeps the old choice',
      async (code, message) => {
        // The stored choice is true and the box is then unticked, so a page that saved before the
        // login succeeded would leave false here.
        ports.store.entries.set('remain_connected', 'true');
        authenticate.mockImplementation(async () => {
          events.push('login');
          // Throws the bare code, a number or a word, and not an Error, since the page looks the
          // message up by that code.
          throw code;
        });
        const page = await createPage();
        type(page, 'Email', 'claire@example.fr');
        type(page, 'Mot de passe', 'wrong');
        tickRemainConnected(page, false);
        tap(page, 'CONNEXION');
        await settle();
        expect(events).toEqual([
          'launch ended',
          'loader shown',
          'login',
          'loader removed',
          `alert - / ${message}`,
        ]);
        expect(stored('remain_connected')).toBe(true);
        expect(navigateRoot).not.toHaveBeenCalled();
      },
    );

    it('logs in on enter in the password field, not in the e-mail field', async () => {
      const page = await createPage();
      type(page, 'Email', 'claire@example.fr');
      type(page, 'Mot de passe', 'secret');
      // Enter in the e-mail field is tried first with both fields filled, so it is the field, and
      // not a missing value, that keeps the login from starting.
      pressEnter(page, 'Email');
      await settle();
      expect(authenticate).not.toHaveBeenCalled();
      pressEnter(page, 'Mot de passe');
      await settle();
      expect(authenticate).toHaveBeenCalledWith({
        email: 'claire@example.fr',
        password: 'secret',
      });
    });
  });

  // Each link is tapped by its visible text and must open exactly one modal, named by its id.
  it.each([
    ['Mot de passe oublié', 'PasswordForgottenPage'],
    ['Politique de confidentialité', 'PrivacyPolicyPage'],
    ['Demander un compte', 'CreateUserPage'],
  ])('"%s" opens %s', async (text, id) => {
    const page = await createPage();
    tap(page, text);
    await settle();
    expect(openModalPage).toHaveBeenCalledExactlyOnceWith(id);
  });
});

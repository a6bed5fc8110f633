/*
 * Checks the account request page in two settings. In the first, its services are fakes that write
 * their calls into one list, so a test can compare what happened and in which order: loader, call,
 * alert, closing. In the second, the real user service runs over a fake HTTP backend, to check the
 * body that leaves the app. Both open the page through the same helper and fill the form by
 * writing straight into the page's user object.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { accountPageFakes, AccountPageFakes } from '../../testing/account-page-fakes';
import { TEST_BASE_URL, testPorts } from '../../testing/test-providers';
import { ENVIRONMENT } from '../core/web/environment.token';
import { baseEnvironment } from '../../environments/environment.base';
import { User } from '../records/user';
import { CreateUserPage } from './create-user.page';
import { UserService } from './user.service';

/**
 * Holds just the fields without which the page refuses to send. Each call makes a new object, so a
 * test can spread and change it without touching another test.
 */
function filled(): Partial<User> {
  return {
    lastname: 'Martin',
    firstname: 'Claire',
    email: 'claire@example.fr',
    password: 'secret',
  };
}

describe('CreateUserPage', () => {
  let fakes: AccountPageFakes;
  let fixture: ComponentFixture<CreateUserPage>;
  let page: CreateUserPage;

  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(CreateUserPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic modal runs here, so the entry hook is called by hand. The change detection after it
    // draws the company options that the hook has loaded.
    await page.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Bracket access reaches the protected signal. The fields are written into the object the signal
  // holds now, so fill must come after open(), which puts a new user there.
  const fill = (fields: Partial<User>) => Object.assign(page['user'](), fields);

  function companyChoices(root: HTMLElement): (string | undefined)[] {
    return Array.from(root.querySelectorAll('ion-select-option')).map((option) =>
      option.textContent?.trim(),
    );
  }

  describe('with the services stood in', () => {
    beforeEach(() => {
      fakes = accountPageFakes();
      TestBed.configureTestingModule({ providers: fakes.providers });
    });

    it('keeps the status bar, sets it dark, then reads the companies behind the loader', async () => {
      const root = await open();
      expect(fakes.calls).toEqual([
        'setStatutBar dark',
        'loader',
        'getPublicPartenaires',
        'loader removed',
      ]);
      expect(companyChoices(root)).toEqual([
        "Ma société n'est pas dans la liste",
        'Acme',
        'Zénith',
      ]);
      await page.ionViewWillLeave();
      expect(fakes.calls.at(-1)).toBe('setStatutBar light');
    });

    it('offers only "Ma société n\'est pas dans la liste" when the companies cannot be read', async () => {
      fakes.annuaire.getPublicPartenaires.mockRejectedValue('NO_NETWORK');
      const root = await open();
      // slice(1) leaves out the status bar entry. The loader is removed before the alert appears,
      // so the message does not sit behind it.
      expect(fakes.calls.slice(1)).toEqual([
        'loader',
        'loader removed',
        'errorAlert Aucune connexion.',
      ]);
      expect(companyChoices(root)).toEqual(["Ma société n'est pas dans la liste"]);
    });

    it('starts each showing on a new, empty form', async () => {
      await open();
      fill(filled());
      // A second entry on the same page instance must drop the typed values, password included.
      await page.ionViewWillEnter();
      expect(page['user']()).toEqual(new User());
    });

    // The fields are checked in the order name, first name, e-mail, password, and the first
    // problem gives the one message. An empty form lacks all four but reports the name alone;
    // "12345" has five characters, one short of the minimum of 6.
    it.each([
      ['an empty form', {}, "Le nom n'a pas été renseigné."],
      ['no first name', { lastname: 'Martin' }, "Le prénom n'a pas été renseigné."],
      [
        'no e-mail',
        { lastname: 'Martin', firstname: 'Claire' },
        "L'adresse mail n'a pas été renseigné.",
      ],
      [
        'no password',
        { ...filled(), password: undefined },
        "Le mot de passe n'a pas été renseigné.",
      ],
      [
        'a password of five characters',
        { ...filled(), password: '12345' },
        'Merci de saisir un mot de passe comprenant 6 caractères au minimum.',
      ],
    ])('refuses %s with its message and sends nothing', async (_c, fields, message) => {
      await open();
      // Drops what opening the page recorded. The array is emptied in place, so the reference held
      // by the fakes stays the same.
      fakes.calls.length = 0;
      fill(fields);
      await page['createUser']();
      expect(fakes.calls).toEqual([`errorAlert ${message}`]);
      expect(fakes.users.createUser).not.toHaveBeenCalled();
    });

    it('says the request was sent, then closes itself', async () => {
      await open();
      fakes.calls.length = 0;
      fill(filled());
      await page['createUser']();
      expect(fakes.calls).toEqual([
        'loader',
        'createUser',
        'loader removed',
        'messageAlert Votre demande de création de compte a bien été envoyée. OK',
      ]);
      expect(fakes.modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'CreateUserPage');
    });

    it.each([
      ['a word it does not know', 'EMAIL_USED', 'Erreur'],
      ['a word it knows', 'NOT_ALLOWED', "Veuillez autorisé l'accès dans vos réglages."],
      ['a status', 400, 'Une des informations saisies est incorrecte.'],
    ])('shows a refusal with %s and keeps what was typed', async (_c, code, message) => {
      // The rejecting mock replaces the one that records "createUser", which is why that entry is
      // absent from the expected calls below.
      fakes.users.createUser.mockRejectedValue(code);
      await open();
      fakes.calls.length = 0;
      fill(filled());
      await page['createUser']();
      expect(fakes.calls).toEqual(['loader', 'loader removed', `errorAlert ${message}`]);
      expect(page['user']()).toMatchObject(filled());
      expect(fakes.modals.dismiss).not.toHaveBeenCalled();
    });
  });

  describe('sending through the real service', () => {
    let http: HttpTestingController;

    beforeEach(() => {
      fakes = accountPageFakes();
      const ports = testPorts();
      // Where a token is provided twice, Angular takes the later entry, so the real UserService
      // listed after the fakes is the one the page gets.
      TestBed.configureTestingModule({
        providers: [
          ...fakes.providers,
          ...ports.providers,
          provideRouter([]),
          { provide: UserService, useClass: UserService },
          { provide: ENVIRONMENT, useValue: { ...baseEnvironment, url: TEST_BASE_URL } },
        ],
      });
      http = TestBed.inject(HttpTestingController);
    });

    afterEach(() => http.verify());

    // The second case chooses company 5 and then null: the later choice must clear the earlier
    // one, so the body carries null and not 5.
    it.each([
      ['no company chosen', [], null],
      ['"Ma société n\'est pas dans la liste" after a company', [5, null], null],
      ['a company', [5], 5],
    ])('sends the request with %s', async (_c, choices, company) => {
      await open();
      fill({ ...filled(), phone: undefined });
      for (const choice of choices) page['companyChosen'](choice);
      const done = page['createUser']();
      // createUser is not awaited yet, since it cannot end before its request is answered.
      // expectOne throws while no request is there, and waitFor repeats it until one is.
      const request = await vi.waitFor(() =>
        http.expectOne(`${TEST_BASE_URL}/api/public/create-account`),
      );
      // The phone set to undefined above is expected as null, so the key is present in the body
      // rather than left out.
      expect(request.request.body).toEqual({ ...filled(), phone: null, position: null, company });
      request.flush({ msg: 'CREATED' });
      await done;
    });
  });
});

/*
 * Drives the personal information form through its save, cancel and photo actions, with fakes for
 * the services around it. The fakes write their calls into one shared list, so a test can check
 * the order of loader, request and message as well as their presence. The form edits the record it
 * is given, which is why many tests keep a reference to that record and look at it afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  ACCOUNT_BASE_URL,
  accountPageFakes,
  AccountPageFakes,
} from '../../testing/account-page-fakes';
import { User } from '../records/user';
import { AccountInfosComponent } from './account-infos.component';
import { UNCHANGED_PASSWORD } from './unchanged-password';

/**
 * A new record at each call, because the form writes into it and a shared one would carry edits
 * between tests.
 */
function member(): User {
  return User.LoadFromJSON(
    { id: 1, email: 'claire@example.fr', lastname: 'Martin', firstname: 'Claire', phone: '06' },
    ACCOUNT_BASE_URL,
  );
}

describe('AccountInfosComponent', () => {
  let fakes: AccountPageFakes;
  let fixture: ComponentFixture<AccountInfosComponent>;
  let form: AccountInfosComponent;

  // The record is set before the first detectChanges, so the form starts with it.
  async function open(user: User): Promise<HTMLElement> {
    fixture = TestBed.createComponent(AccountInfosComponent);
    fixture.componentRef.setInput('userConnected', user);
    form = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The bracket notation reaches members that TypeScript does not let a test access with a dot.
  const typePassword = (text: string) => form['password'].set(text);
  // The first argument of each dismiss call, that is, the result handed to the account screen.
  const closedWith = () => fakes.modals.dismiss.mock.calls.map((call) => call[0]);

  // New fakes for each test, so neither recorded calls nor a replaced answer carry over.
  beforeEach(() => {
    fakes = accountPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  it('starts the password field on the 14-character placeholder, never a password', async () => {
    await open(member());
    expect(form['password']()).toBe(UNCHANGED_PASSWORD);
    expect(UNCHANGED_PASSWORD).toHaveLength(14);
  });

  it('shows the e-mail address in a field that cannot be edited', async () => {
    const page = await open(member());
    const fields = page.querySelectorAll('ion-input');
    expect(fields).toHaveLength(6);
    // The address is the third of the six fields; moving a field in the template changes this
    // index.
    const email = fields[2];
    expect(email?.disabled).toBe(true);
    expect(email?.value).toBe('claire@example.fr');
  });

  it.each([
    ['a member with a photo', '/media/m.jpg', 1],
    ['a member without one', null, 0],
  ])('shows the photo circle for %s', async (_c, picture, shown) => {
    const page = await open(
      User.LoadFromJSON({ id: 1, profil_picture: picture }, ACCOUNT_BASE_URL),
    );
    expect(page.querySelectorAll('img.profile-photo')).toHaveLength(shown);
  });

  describe('"VALIDER"', () => {
    // Each row gives a description, the password field's text, the record, the expected error and
    // the expected request. Just one of the last two is set, and it decides which branch below
    // runs.
    it.each([
      ['an untouched password field', UNCHANGED_PASSWORD, member(), undefined, 'without password'],
      ['a new password of six characters', 'abcdef', member(), undefined, 'with password'],
      [
        'a password of five characters',
        'abcde',
        member(),
        'Merci de saisir un mot de passe comprenant 6 caractères au minimum.',
        undefined,
      ],
      [
        'an emptied password field',
        '',
        member(),
        "Le mot de passe n'a pas été renseigné.",
        undefined,
      ],
      [
        'an emptied last name, before any password check',
        '',
        Object.assign(member(), { lastname: '' }),
        "Le nom n'a pas été renseigné.",
        undefined,
      ],
      [
        'an emptied first name, with the password untouched',
        UNCHANGED_PASSWORD,
        Object.assign(member(), { firstname: '' }),
        "Le prénom n'a pas été renseigné.",
        undefined,
      ],
      [
        'an empty e-mail address, which is never checked',
        UNCHANGED_PASSWORD,
        Object.assign(member(), { email: '' }),
        undefined,
        'without password',
      ],
    ])('with %s', async (_c, field, user, message, sent) => {
      await open(user);
      // Typed after opening, since the form starts its password field on the placeholder.
      typePassword(field);
      await form['save']();
      if (message) {
        // The message is the only call, so the checks come before the loader. The row with both an
        // empty last name and an empty password expects the name's message, which fixes the order
        // of the checks.
        expect(fakes.calls).toEqual([`errorAlert ${message}`]);
        expect(fakes.users.updateUser).not.toHaveBeenCalled();
        expect(fakes.modals.dismiss).not.toHaveBeenCalled();
      } else {
        // Index 1, because the loader is the first call.
        expect(fakes.calls[1]).toBe(`updateUser ${sent}`);
        // The very same object is sent, not a copy.
        expect(fakes.users.updateUser.mock.calls[0]?.[0]).toBe(user);
      }
    });

    it('sends the new password itself, never the placeholder', async () => {
      const user = member();
      await open(user);
      typePassword('n0uveau!');
      await form['save']();
      expect(user.password).toBe('n0uveau!');
      // The same record is saved a second time: the password left on it by the first save has to
      // be removed, or it would be sent again.
      typePassword(UNCHANGED_PASSWORD);
      await form['save']();
      expect(user.password).toBeUndefined();
    });

    it('says so once saved, then closes asking the account screen to read again', async () => {
      await open(member());
      await form['save']();
      // The loader has to be gone before the message appears.
      expect(fakes.calls).toEqual([
        'loader',
        'updateUser without password',
        'loader removed',
        'messageAlert Votre compte a bien été mise à jour. OK',
      ]);
      expect(fakes.modals.dismiss).toHaveBeenCalledWith(
        { refresh: true },
        undefined,
        'AccountActionPage',
      );
    });

    // The last column lists what follows the error message: only a 401 logs the member out.
    it.each([
      [401, "L'identifiant ou le mot de passe est incorrect.", ['logout']],
      ['NO_NETWORK', 'Aucune connexion.', []],
      [400, 'Une des informations saisies est incorrecte.', []],
    ])(
      'shows the failure %s after the loader and keeps the form open',
      async (code, text, after) => {
        // The services reject with a bare code, not an Error. Replacing the fake's answer also
        // drops its entry in the call list, so no "updateUser" is expected below.
        fakes.users.updateUser.mockRejectedValue(code);
        const user = member();
        await open(user);
        // Changed directly on the record, where the form keeps its text; it has to survive the
        // failed request.
        user.lastname = 'Typed';
        await form['save']();
        expect(fakes.calls).toEqual(['loader', 'loader removed', `errorAlert ${text}`, ...after]);
        expect(fakes.modals.dismiss).not.toHaveBeenCalled();
        expect(user.lastname).toBe('Typed');
      },
    );
  });

  it('"ANNULER" closes without reading again, the typed text left in the record', async () => {
    const user = member();
    await open(user);
    user.phone = '07 00';
    await form['cancel']();
    // Dismissed once, without asking for a new reading, so the account screen is left holding the
    // record with the typed phone number.
    expect(closedWith()).toEqual([{ refresh: false }]);
    expect(user.phone).toBe('07 00');
    expect(fakes.users.updateUser).not.toHaveBeenCalled();
  });

  describe('"MODIFIER LA PHOTO"', () => {
    it('shows nothing at all when the member cancels', async () => {
      // Undefined is the answer for a cancelled choice. This replaced answer no longer writes to
      // the call list, so the call itself is checked separately at the end.
      fakes.images.chooseOrTakePhoto.mockResolvedValue(undefined);
      await open(member());
      await form['changePhoto']();
      expect(fakes.calls).toEqual([]);
      expect(fakes.images.chooseOrTakePhoto).toHaveBeenCalledOnce();
    });

    it('uploads the photo behind the loader and shows the member the server sent back', async () => {
      const user = member();
      const page = await open(user);
      // An unsaved edit on the old record, to show that the server's member takes its place: the
      // last name is "Martin" again below.
      user.lastname = 'Not saved';
      await form['changePhoto']();
      // The new record reaches the page only with another drawing pass.
      fixture.detectChanges();
      expect(fakes.calls).toEqual([
        'chooseOrTakePhoto',
        'loader',
        'sendProfilePicture data:image/jpeg;base64,/9j/4A==',
        'loader removed',
      ]);
      const photo = page.querySelector<HTMLImageElement>('img.profile-photo');
      expect(photo?.getAttribute('src')).toBe(`${ACCOUNT_BASE_URL}/media/new.jpg`);
      expect(form['record']()).not.toBe(user);
      expect(form['record']()?.lastname).toBe('Martin');
      // The account screen's own record is read anew later, not replaced here.
      expect(user.profil_picture).toBeUndefined();
    });

    it.each(['CAMERA_DENIED', 'LIBRARY_DENIED', 'ERROR'])(
      'shows "Erreur" for a choice failing with %s, without loader or logout',
      async (code) => {
        fakes.images.chooseOrTakePhoto.mockRejectedValue(code);
        await open(member());
        await form['changePhoto']();
        // No loader in the list: it starts only once a photo has been chosen.
        expect(fakes.calls).toEqual(['errorAlert Erreur']);
      },
    );

    // Unlike a failed save, a 401 here is not followed by a logout, and the exact list of calls
    // below would show one.
    it.each([
      [401, "L'identifiant ou le mot de passe est incorrect."],
      ['NO_NETWORK', 'Aucune connexion.'],
    ])(
      'shows a failed upload (%s) after the loader, logs nobody out, keeps the photo',
      async (code, text) => {
        fakes.users.sendProfilePicture.mockRejectedValue(code);
        const user = Object.assign(member(), {
          profil_picture: `${ACCOUNT_BASE_URL}/media/old.jpg`,
        });
        await open(user);
        await form['changePhoto']();
        expect(fakes.calls).toEqual([
          'chooseOrTakePhoto',
          'loader',
          'loader removed',
          `errorAlert ${text}`,
        ]);
        // Still the same object, so the old photo and any typed text are kept.
        expect(form['record']()).toBe(user);
      },
    );
  });
});

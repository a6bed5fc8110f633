/*
 * Runs the account page against fakes that append their calls to one shared log, so a test can
 * compare the exact order of status bar, loader, read, modal, message and logout. The page is
 * created anew before each test, without its appearance hook, so a test that needs a held member
 * calls ionViewWillEnter itself. Actions are started by their visible text through the page's own
 * list, not by clicks. A faked modal stays open until closeModal is called, which lets a test look
 * at the log first and then await the rest of the action.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { accountPageFakes, AccountPageFakes } from '../../testing/account-page-fakes';
import { User } from '../records/user';
import { AccountActionPage } from './account-action.page';
import { AccountPage } from './account.page';

describe('AccountPage', () => {
  let fakes: AccountPageFakes;
  let fixture: ComponentFixture<AccountPage>;
  let page: AccountPage;
  /** What the modal page closes with; each opening waits for the test to close it. */
  let closeModal: (result: unknown) => void;

  beforeEach(() => {
    fakes = accountPageFakes();
    fakes.modals.create.mockImplementation(
      async (options: { id: string; componentProps?: { type: string } }) => {
        // The log shows the type when componentProps carries one, as in `open infos`, and the
        // page's identifier otherwise, as in `open CalendarFeedPage`.
        fakes.calls.push(`open ${options.componentProps?.type ?? options.id}`);
        // The resolver is handed out through closeModal, so the dismissal stays pending until a
        // test calls it. A second opening would replace the resolver of the first.
        const closing = new Promise((resolve) => (closeModal = resolve));
        return {
          present: async () => undefined,
          onWillDismiss: async () => ({ data: await closing }),
        };
      },
    );
    // Has to come before createComponent, as the page injects its services while it is
    // constructed.
    TestBed.configureTestingModule({ providers: fakes.providers });
    fixture = TestBed.createComponent(AccountPage);
    page = fixture.componentInstance;
    // Renders the template, but change detection does not run Ionic's ionViewWillEnter: no member
    // is held and the log is still empty when a test begins.
    fixture.detectChanges();
  });

  const actionTexts = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button.action')).map((b) =>
      b.textContent?.trim(),
    );
  const run = (text: string) => {
    // Bracket access reaches the protected list, which TypeScript refuses with a dot outside the
    // class.
    const action = page['actions'].find((candidate) => candidate.text === text);
    // A mistyped label fails here with its text, rather than as a call on undefined.
    if (!action) throw new Error(`no action ${text}`);
    return action.run();
  };
  /** Runs an action that opens the modal page, until the page has opened. */
  async function opening(text: string): Promise<{ done: Promise<void> }> {
    // Not awaited: the action settles after the modal closes, and the test has yet to close it.
    const done = run(text);
    // The page loads the modal's code with a dynamic import before it calls create, so the opening
    // is polled for rather than assumed after one turn. A call already recorded would satisfy this
    // at once, hence one opening per test.
    await vi.waitFor(() => expect(fakes.modals.create).toHaveBeenCalled());
    // Wrapped in an object on purpose. An async function that returned the bare promise would
    // adopt it, and awaiting `opening` would then hang until the modal closed.
    return { done };
  }

  it('offers its actions under their pictures, above the picture across the width', () => {
    expect(actionTexts()).toEqual([
      'Modifier mes informations personnelles',
      'Gérer mes alertes',
      'Supprimer mon compte',
      'Abonner mon agenda',
    ]);
    const pictures = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.divider img'),
    ).map((img) => img.getAttribute('src'));
    // In the order of the texts above: the first picture belongs to the first action, and so on.
    expect(pictures).toEqual([
      './assets/imgs/infos-perso.svg',
      './assets/imgs/alertes.svg',
      './assets/imgs/supprimer-compte.svg',
      './assets/imgs/abonner-agenda.svg',
    ]);
  });

  it('opens the calendar feed page by its identifier', async () => {
    // The returned promise is dropped, since this modal is left open.
    await opening('Abonner mon agenda');
    expect(fakes.calls).toEqual(['open CalendarFeedPage']);
  });

  it('sets the dark status bar, then reads the member behind the loader, at each appearance', async () => {
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    // The read sits between the two loader entries, and the second appearance repeats the whole
    // sequence even though a member is already held.
    const appearance = ['setStatutBar dark', 'loader', 'getUserConnected', 'loader removed'];
    expect(fakes.calls).toEqual([...appearance, ...appearance]);
    expect(page['userConnected']()?.lastname).toBe('Martin');
  });

  it.each([
    [401, "L'identifiant ou le mot de passe est incorrect.", ['logout']],
    ['NO_NETWORK', 'Aucune connexion.', []],
    ['TOKEN', 'Erreur', []],
  ])('shows a failed read (%s) once the loader is gone', async (code, message, after) => {
    // Replaces the fake's own implementation, which is why `getUserConnected` is absent from the
    // log expected below.
    fakes.users.getUserConnected.mockRejectedValue(code);
    await page.ionViewWillEnter();
    expect(fakes.calls).toEqual([
      'setStatutBar dark',
      'loader',
      'loader removed',
      `errorAlert ${message}`,
      ...after,
    ]);
  });

  it('opens "infos" on the account screen\'s own record, and reads again after a save', async () => {
    await page.ionViewWillEnter();
    // Kept to compare by identity after the save.
    const held = page['userConnected']();
    // Drops the entries of the first read, so that the comparison below covers the opening and
    // what follows it.
    fakes.calls.length = 0;
    const { done } = await opening('Modifier mes informations personnelles');
    expect(fakes.modals.create).toHaveBeenCalledWith({
      component: AccountActionPage,
      id: 'AccountActionPage',
      componentProps: { type: 'infos', userConnected: held },
      backdropDismiss: false,
      cssClass: 'fullscreen',
    });
    closeModal({ refresh: true });
    await done;
    // Awaiting `done` first matters: the second read starts after the modal's result arrives, and
    // the action ends once that read is over.
    expect(fakes.calls).toEqual(['open infos', 'loader', 'getUserConnected', 'loader removed']);
    // A different object proves that the page replaced its record, where equal contents would not.
    expect(page['userConnected']()).not.toBe(held);
  });

  it.each([
    ['ANNULER or the cross', { refresh: false }],
    ['a page closed without a result', undefined],
  ])('reads nothing again after %s', async (_c, result) => {
    await page.ionViewWillEnter();
    fakes.calls.length = 0;
    const { done } = await opening('Gérer mes alertes');
    // Either result leaves `data?.refresh` falsy, so the log ends at the opening.
    closeModal(result);
    await done;
    expect(fakes.calls).toEqual(['open alertes']);
  });

  it('reads the member first when "infos" is asked for while none is held', async () => {
    // ionViewWillEnter was not called, so the page holds no member and has to read one before it
    // creates the modal.
    const { done } = await opening('Modifier mes informations personnelles');
    expect(fakes.calls).toEqual(['loader', 'getUserConnected', 'loader removed', 'open infos']);
    expect(fakes.modals.create.mock.calls[0]?.[0].componentProps.userConnected).toBeInstanceOf(
      User,
    );
    closeModal({ refresh: false });
    await done;
  });

  it('shows the error of that read and opens nothing when it fails', async () => {
    fakes.users.getUserConnected.mockRejectedValue('NO_NETWORK');
    // Uses `run`, not `opening`: create is not reached here, and waiting for it would time out.
    await run('Modifier mes informations personnelles');
    expect(fakes.calls).toEqual(['loader', 'loader removed', 'errorAlert Aucune connexion.']);
    expect(fakes.modals.create).not.toHaveBeenCalled();
  });

  it('opens "alertes" without a member record', async () => {
    const { done } = await opening('Gérer mes alertes');
    expect(fakes.users.getUserConnected).not.toHaveBeenCalled();
    closeModal({ refresh: false });
    await done;
  });

  describe('"Supprimer mon compte"', () => {
    // The entry left by the faked confirmation holds the message without the button labels; those
    // are checked as arguments in the first test.
    const question = 'confirmationAlert Êtes-vous sûr(e) de vouloir supprimer votre compte ?';

    it('changes nothing on "NON" or the cross', async () => {
      // Overrides the fake's default answer, which is a yes: the tests below go through with the
      // deletion without setting one.
      fakes.alerts.confirmationAlert.mockResolvedValue(false);
      await run('Supprimer mon compte');
      expect(fakes.alerts.confirmationAlert).toHaveBeenCalledWith(
        undefined,
        'Êtes-vous sûr(e) de vouloir supprimer votre compte ?',
        'OUI',
        'NON',
      );
      expect(fakes.users.deleteUser).not.toHaveBeenCalled();
      expect(fakes.session.logout).not.toHaveBeenCalled();
    });

    it('on "OUI" removes the account, says so, then logs out', async () => {
      await run('Supprimer mon compte');
      // The success message comes after the loader has gone, and the logout comes last.
      expect(fakes.calls).toEqual([
        question,
        'loader',
        'deleteUser',
        'loader removed',
        'messageAlert Votre compte a bien été supprimé. OK',
        'logout',
      ]);
    });

    it.each([
      [401, "L'identifiant ou le mot de passe est incorrect.", ['logout']],
      [500, 'Erreur', []],
    ])('shows a failure (%s) and stays logged in but on 401', async (code, message, after) => {
      // As with the failed read, the rejection replaces the logging implementation, so no
      // `deleteUser` entry is expected.
      fakes.users.deleteUser.mockRejectedValue(code);
      await run('Supprimer mon compte');
      expect(fakes.calls).toEqual([
        question,
        'loader',
        'loader removed',
        `errorAlert ${message}`,
        ...after,
      ]);
    });
  });
});

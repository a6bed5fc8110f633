/*
 * Opens the member card with fake services and checks what it shows, what it reads on entering and
 * where its company frame leads. Creating the component renders the member, but the company is
 * read only when a test calls ionViewWillEnter, as Ionic would on showing the page. The frame then
 * depends on two conditions: the input that allows it and a company that has been read. The fakes
 * record calls in one ordered list, which lets the tests check sequences across services.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { directoryFakes, DirectoryFakes, openWithInputs } from '../../testing/directory-fakes';
import { Company } from '../records/company';
import { User } from '../records/user';
import { FicheUserPage } from './fiche-user.page';

/**
 * A function rather than a constant, so that a test can overwrite fields without touching the
 * member of another test.
 */
const jeanPierre = () =>
  Object.assign(new User(), {
    firstname: 'jean-pierre',
    lastname: 'martin',
    email: 'jp.martin@berard.fr',
    phone: undefined,
    position: 'Gérant',
    company: 'Cabinet Bérard',
    company_id: 4,
    profil_picture: 'https://api.test/media/avatars/jp.jpeg',
  });

/** A promise that the test settles when it wants. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so the variable is set before the function
  // returns; the exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('FicheUserPage', () => {
  let fakes: DirectoryFakes;
  let fixture: ComponentFixture<FicheUserPage>;
  let page: FicheUserPage;
  const berard = new Company(4, 'Cabinet Bérard');

  // Renders the card and keeps its instance, without running the Ionic page hooks.
  function open(user: User, redirectToPartenaire = true): HTMLElement {
    fixture = openWithInputs(FicheUserPage, { user, redirectToPartenaire });
    page = fixture.componentInstance;
    return fixture.nativeElement;
  }

  // By default the company read succeeds; tests of failures or delays override it for a single
  // call.
  beforeEach(() => {
    fakes = directoryFakes();
    fakes.annuaire.getPartenaire.mockResolvedValue(berard);
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  it('shows the name, the photo, the company, the position, and an empty phone line', () => {
    const card = open(jeanPierre());
    const text = (selector: string) => card.querySelector(selector)?.textContent?.trim();
    expect(text('.member-card-name')).toBe('Jean-pierre MARTIN');
    expect(card.querySelector('.member-photo')?.getAttribute('src')).toBe(
      'https://api.test/media/avatars/jp.jpeg',
    );
    expect(text('.member-company')).toBe('Cabinet Bérard');
    expect(text('.member-position')).toBe('Gérant');
    // An empty string, not undefined: the phone line stays in the card even without a number.
    expect(text('.member-phone')).toBe('');
    expect(text('.member-email')).toBe('jp.martin@berard.fr');
  });

  it('shows no photo for a member without one', () => {
    const card = open(Object.assign(jeanPierre(), { profil_picture: undefined }));
    expect(card.querySelector('.member-photo')).toBeNull();
  });

  it('sets the dark bar, reads the member’s company, and opens it as a card that leads nowhere', async () => {
    open(jeanPierre());
    await page.ionViewWillEnter();
    expect(fakes.calls).toEqual(['setStatutBar dark']);
    expect(fakes.annuaire.getPartenaire).toHaveBeenCalledWith(4);
    // Bracket access reaches a protected method, which the template normally calls.
    await page['showPartenaire']();
    expect(fakes.modalPages.openModalPage).toHaveBeenCalledWith('PartenairePage', {
      partenaire: berard,
      redirectToFicheUser: false,
    });
  });

  // The input governs only the frame, not the read, which still happens once.
  it('reads the company also when it may not lead there, and then ignores the frame', async () => {
    open(jeanPierre(), false);
    await page.ionViewWillEnter();
    expect(fakes.annuaire.getPartenaire).toHaveBeenCalledTimes(1);
    await page['showPartenaire']();
    expect(fakes.modalPages.openModalPage).not.toHaveBeenCalled();
  });

  // Strings and numbers alike are swallowed. Even 401 and TOKEN neither raise an alert nor log the
  // user out from this card.
  it.each(['NO_NETWORK', 500, 401, 'TOKEN'])(
    'says nothing when the company read fails with %s, and the frame stays still',
    async (code) => {
      fakes.annuaire.getPartenaire.mockRejectedValueOnce(code);
      open(jeanPierre());
      await page.ionViewWillEnter();
      await page['showPartenaire']();
      expect(fakes.modalPages.openModalPage).not.toHaveBeenCalled();
      expect(fakes.alerts.errorAlert).not.toHaveBeenCalled();
      expect(fakes.session.logout).not.toHaveBeenCalled();
    },
  );

  it('ignores the frame while the company is still being read', async () => {
    const reading = deferred<Company>();
    fakes.annuaire.getPartenaire.mockReturnValueOnce(reading.promise);
    open(jeanPierre());
    // Left unawaited on purpose: it cannot finish until the test settles the read.
    const entering = page.ionViewWillEnter();
    await page['showPartenaire']();
    expect(fakes.modalPages.openModalPage).not.toHaveBeenCalled();
    reading.resolve(berard);
    await entering;
    // The same call as before now opens the card, because the company has been stored in between.
    await page['showPartenaire']();
    expect(fakes.modalPages.openModalPage).toHaveBeenCalledTimes(1);
  });

  it('reads nothing for a member without company', async () => {
    // Without a company id there is nothing to ask for, so the service is not called at all.
    open(Object.assign(jeanPierre(), { company_id: undefined }));
    await page.ionViewWillEnter();
    expect(fakes.annuaire.getPartenaire).not.toHaveBeenCalled();
  });

  it('dials and writes to the member, puts the bar back and closes itself by its id', async () => {
    const card = open(Object.assign(jeanPierre(), { phone: '06 11 22 33 44' }));
    await page.ionViewWillEnter();
    (card.querySelector('.member-phone') as HTMLElement).click();
    (card.querySelector('.member-email') as HTMLElement).click();
    await page.ionViewWillLeave();
    await page['closeModal']();
    // The order matters: dark on entering, then the two clicks, and light again on leaving.
    expect(fakes.calls).toEqual([
      'setStatutBar dark',
      'callNumber 06 11 22 33 44',
      'composeEmail "jp.martin@berard.fr" "" ""',
      'setStatutBar light',
    ]);
    // The id makes the dismissal target this card, which matters when one card is opened over
    // another.
    expect(fakes.modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'FicheUserPage');
  });
});

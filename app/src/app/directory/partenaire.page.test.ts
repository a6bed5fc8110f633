/*
 * Opens the company card with fake services and checks its text, its fallbacks and where each line
 * leads. The company arrives complete as an input, so the card is filled on rendering and no read
 * has to be awaited. Clicks go through the rendered elements and end in the fakes' ordered call
 * list or in the modal opener. A second input decides whether member lines are buttons, which
 * keeps the company and member cards from opening each other endlessly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { directoryFakes, DirectoryFakes, openWithInputs } from '../../testing/directory-fakes';
import { Company } from '../records/company';
import { User } from '../records/user';
import { PartenairePage } from './partenaire.page';

/**
 * The optional fields come last and so override the defaults, the e-mail included.
 */
const member = (firstname: string, lastname: string, fields: Partial<User> = {}) =>
  Object.assign(new User(), { firstname, lastname, email: `${firstname}@bérard.fr`, ...fields });

/**
 * Values are typed as unknown so that a test can pass null where the record's type may not allow
 * it.
 */
function company(fields: Partial<Record<keyof Company, unknown>> = {}): Company {
  const base = {
    id: 4,
    name: 'Cabinet Bérard',
    adresse: '3 rue Crébillon',
    cp: '44000',
    city: 'Nantes',
    phone: '02 40 12 34 56',
    email: 'contact@berard.fr',
    description: 'Conseil en organisation.',
    website: 'www.berard.fr',
    image: 'https://api.test/media/logos/bérard.png',
    users: [
      member('jean-pierre', 'martin', { position: 'Gérant', phone: '06 11 22 33 44' }),
      member('Anne', 'Roux'),
    ],
    ...fields,
  };
  // Assigned onto a real Company so that the card receives an instance of the class, not a plain
  // object.
  return Object.assign(new Company(), base);
}

describe('PartenairePage', () => {
  let fakes: DirectoryFakes;
  let fixture: ComponentFixture<PartenairePage>;
  let page: PartenairePage;

  function open(partenaire: Company, redirectToFicheUser = true): HTMLElement {
    fixture = openWithInputs(PartenairePage, { partenaire, redirectToFicheUser });
    page = fixture.componentInstance;
    return fixture.nativeElement;
  }

  // Runs of white space become one space, since template line breaks would otherwise end up in the
  // compared text.
  const texts = (card: HTMLElement, selector: string) =>
    [...card.querySelectorAll(selector)].map((element) =>
      element.textContent?.replace(/\s+/g, ' ').trim(),
    );

  beforeEach(() => {
    fakes = directoryFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  it('shows the logo, the contact lines, the description and the members as stored', () => {
    const card = open(company());
    expect(card.querySelector('.company-logo')?.getAttribute('src')).toBe(
      'https://api.test/media/logos/bérard.png',
    );
    // The address takes two spans: the street, then postcode and city together.
    expect(texts(card, '.company-address span')).toEqual(['3 rue Crébillon', '44000 Nantes']);
    expect(texts(card, '.company-name, .card-line:not(.company-address)')).toEqual([
      'Cabinet Bérard',
      'www.berard.fr',
      '02 40 12 34 56',
      'contact@berard.fr',
    ]);
    expect(texts(card, '.description-text')).toEqual(['Conseil en organisation.']);
    const lines = [...card.querySelectorAll('app-member-summary')].map((line) =>
      [...line.children].map((part) => part.textContent?.trim()),
    );
    // The second member has neither position nor phone, and the summary leaves those parts out
    // instead of showing them empty.
    expect(lines).toEqual([
      ['jean-pierre martin', 'Gérant', 'jean-pierre@bérard.fr', '06 11 22 33 44'],
      ['Anne Roux', 'Anne@bérard.fr'],
    ]);
    // One divider is always there; the description and the member list bring one each. The test
    // without both expects 1.
    expect(card.querySelectorAll('.card-divider').length).toBe(3);
  });

  // Null and the empty string both count as no logo.
  it.each([
    ['null', null],
    ['empty', ''],
  ])('shows the app’s logo for a company whose image is %s', (_case, image) => {
    const card = open(company({ image }));
    expect(card.querySelector('.company-logo')?.getAttribute('src')).toBe('assets/imgs/logo.png');
  });

  it('leaves out the description and the members with their dividers when there are none', () => {
    const card = open(company({ description: '', users: [] }));
    expect(card.querySelectorAll('.card-divider').length).toBe(1);
    expect(card.querySelector('.description-text')).toBeNull();
    expect(card.querySelector('.member-lines')).toBeNull();
  });

  // Address, website, phone and e-mail make four lines, whether filled or not.
  it('keeps the empty contact lines in place', () => {
    const card = open(company({ website: null, phone: null, email: '' }));
    expect(card.querySelectorAll('.card-line').length).toBe(4);
  });

  it('reaches the company through the maps chooser, the browser, the dialler and the e-mail', async () => {
    const card = open(company());
    for (const line of [
      '.company-address',
      '.company-website',
      '.company-phone',
      '.company-email',
    ]) {
      (card.querySelector(line) as HTMLElement).click();
    }
    // Click handlers may be asynchronous, so the test waits for the fixture to settle before
    // reading the calls.
    await fixture.whenStable();
    // The maps search gets street, postcode and city joined by spaces, and the website goes out as
    // stored, without a scheme added.
    expect(fakes.calls).toEqual([
      'navigateTo 3 rue Crébillon 44000 Nantes',
      'redirectTo www.berard.fr',
      'callNumber 02 40 12 34 56',
      'composeEmail "contact@berard.fr" "" ""',
    ]);
  });

  it('opens the member card of a line, which may not lead back, with an arrow on each line', async () => {
    const partenaire = company();
    const card = open(partenaire);
    expect(card.querySelectorAll('.member-line .member-arrow').length).toBe(2);
    // The second line must open the second member, which shows that each line passes its own
    // record.
    (card.querySelectorAll('.member-line')[1] as HTMLElement).click();
    await fixture.whenStable();
    // The member card is told not to lead back, so the chain stops after one step.
    expect(fakes.modalPages.openModalPage).toHaveBeenCalledWith('FicheUserPage', {
      user: partenaire.users[1],
      redirectToPartenaire: false,
    });
  });

  it('opened from a member card, has no arrows and its member lines do nothing', async () => {
    const card = open(company(), false);
    expect(card.querySelectorAll('.member-arrow').length).toBe(0);
    // The lines are still shown but are no longer buttons.
    expect(card.querySelectorAll('button.member-line').length).toBe(0);
    // Calls the method directly, since there is no button to click: the guard must hold in the
    // method as well as in the template.
    await page['showFicheUser'](new User());
    expect(fakes.modalPages.openModalPage).not.toHaveBeenCalled();
  });

  // The bar turns dark on entering and light on leaving; closing adds no further change to it.
  it('keeps the status bar of its opener, dark while shown, and closes itself by its id', async () => {
    open(company());
    await page.ionViewWillEnter();
    await page.ionViewWillLeave();
    await page['closeModal']();
    expect(fakes.calls).toEqual(['setStatutBar dark', 'setStatutBar light']);
    expect(fakes.modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'PartenairePage');
  });
});

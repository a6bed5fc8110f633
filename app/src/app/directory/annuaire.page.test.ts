/*
 * Runs the directory page against faked services and calls its Ionic lifecycle hooks by hand. Most
 * tests first await ionViewWillEnter, which loads a fresh listing, then act through the protected
 * methods and read the page's signals. The order of service calls is checked through one shared
 * log, fakes.calls. Filter messages are published on EventsService as the popover would do, after
 * changing the Category records in place.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { directoryFakes, DirectoryFakes } from '../../testing/directory-fakes';
import { EventsService } from '../core/events/events.service';
import { Ad } from '../records/ad';
import { Category } from '../records/category';
import { CategoryGroup } from '../records/category-group';
import { Company } from '../records/company';
import { DirectoryListing } from '../records/directory-listing';
import { User } from '../records/user';
import { AnnuairePage } from './annuaire.page';

const person = (firstname: string, lastname: string, fields: Partial<User> = {}) =>
  Object.assign(new User(), {
    firstname,
    lastname,
    is_active: true,
    profil_picture: `https://api.test/media/${firstname}.jpeg`,
    ...fields,
  });
const company = (name: string, users: User[] = []) =>
  new Company(name, name, null, null, null, null, null, null, null, null, null, users);

/** A fresh directory, as each load gives one: new Category records, all selected. */
function listing(): DirectoryListing {
  // The same User object stands in its company and in the members' list.
  const dupont = person('Paul', 'Dupont', { company: 'Cabinet Bérard' });
  const eric = person('Éric', 'Roux', { company: 'Dupuis Conseil' });
  // Santé has no company, so it shows up with an empty text and disappears under any search. Of
  // the five members only Paul and Éric pass the photo wall's test: Anne is inactive, Luc has no
  // photo and Zoé has the server's placeholder.
  return new DirectoryListing(
    [
      new CategoryGroup(new Category(1, 'Conseil'), [
        company('Cabinet Bérard', [dupont]),
        company('Dupuis Conseil', [eric]),
      ]),
      new CategoryGroup(new Category(2, 'Industrie'), [company('Métallerie Bourgeois')]),
      new CategoryGroup(new Category(3, 'Santé'), []),
    ],
    [
      dupont,
      eric,
      person('Anne', 'Caron', { is_active: false }),
      person('Luc', 'Abel', { profil_picture: undefined }),
      person('Zoé', 'Brun', { profil_picture: 'https://api.test/img/no-pic.png' }),
    ],
  );
}

describe('AnnuairePage', () => {
  let fakes: DirectoryFakes;
  let fixture: ComponentFixture<AnnuairePage>;
  let page: AnnuairePage;

  /** jsdom lays nothing out and cannot scroll; the list's scroll position is kept by hand. */
  beforeAll(() => {
    // Only the options form of scrollTo is handled: top becomes the scroll position, and a call
    // without top leaves it alone.
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
      if (typeof options === 'object') this.scrollTop = options.top ?? this.scrollTop;
    };
  });

  beforeEach(() => {
    fakes = directoryFakes();
    // A new listing is built on each call. Records shared between loads would carry over the
    // categories a test has cleared, and a reload could not come back to a full selection.
    fakes.annuaire.getPartenairesCategoriesAndUsers.mockImplementation(async () => {
      fakes.calls.push('getPartenairesCategoriesAndUsers');
      return listing();
    });
    TestBed.configureTestingModule({ providers: fakes.providers });
    fixture = TestBed.createComponent(AnnuairePage);
    page = fixture.componentInstance;
    // The first render creates the virtual scroll viewport, which the search test looks up without
    // rendering again.
    fixture.detectChanges();
  });

  // categoriesSearched still holds the groups the filter has cleared, since the search looks at
  // names only. The helper therefore drops unchecked groups itself to give what a member would
  // see.
  const shownGroups = () =>
    page['categoriesSearched']()
      .filter((group) => group.category.checked)
      .map((group) => [group.category.name, group.partenaires.map((c) => c.name)]);
  const shownPhotos = () => page['usersSearched']().map((user) => user.firstname);
  const filterPicture = () =>
    fixture.nativeElement.querySelector('.filter-button img')?.getAttribute('src');

  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('enters in order: view count, dark bar, interstitial, load behind the loader, banner', async () => {
    await page.ionViewWillEnter();
    expect(fakes.calls).toEqual([
      'trackEvent Annuaire Affichage',
      'setStatutBar dark',
      'showInterstitiel annuaire',
      'loader',
      'getPartenairesCategoriesAndUsers',
      'loader removed',
      'getBannerAdContent annuaire',
    ]);
    expect(shownGroups()).toEqual([
      ['Conseil', ['Cabinet Bérard', 'Dupuis Conseil']],
      ['Industrie', ['Métallerie Bourgeois']],
      ['Santé', []],
    ]);
    await render();
    // jsdom lays nothing out: the list draws what lies within its buffer, from the top.
    const lines = [...fixture.nativeElement.querySelectorAll('.category-band, .company-line')];
    const drawn = lines.map((line: HTMLElement) => line.textContent?.trim());
    // Without this minimum, the comparison below would pass on an empty list, because the expected
    // lines are cut to the number drawn.
    expect(drawn.length).toBeGreaterThanOrEqual(3);
    expect(drawn).toEqual(
      [
        'CONSEIL',
        'Cabinet Bérard',
        'Dupuis Conseil',
        'INDUSTRIE',
        'Métallerie Bourgeois',
        'SANTÉ',
      ].slice(0, drawn.length),
    );
  });

  it('shows active members with a photo of their own only, on the photo wall', async () => {
    await page.ionViewWillEnter();
    page['chooseView']('annuaire_trombinoscope');
    expect(shownPhotos()).toEqual(['Paul', 'Éric']);
  });

  it('searches the view shown, and a change of view empties the search', async () => {
    await page.ionViewWillEnter();
    const list = fixture.debugElement.query(By.directive(CdkVirtualScrollViewport));
    const scrolled = vi.spyOn(list.componentInstance as CdkVirtualScrollViewport, 'scrollToIndex');
    page['searchChanged']('dup');
    // Dupuis Conseil matches by its name and Cabinet Bérard by its member Paul Dupont. Industrie
    // and Santé have no match and leave the list.
    expect(shownGroups()).toEqual([['Conseil', ['Cabinet Bérard', 'Dupuis Conseil']]]);
    expect(scrolled).toHaveBeenCalledWith(0);

    page['chooseView']('annuaire_trombinoscope');
    expect(page['searchText']()).toBe('');
    expect(shownPhotos()).toEqual(['Paul', 'Éric']);
    page['searchChanged']('dup');
    // Both stay for different reasons: Paul by his last name Dupont, Éric by his company Dupuis
    // Conseil.
    expect(shownPhotos()).toEqual(['Paul', 'Éric']);
    // Without its accent "eric" does not match Éric, so the wall is empty.
    page['searchChanged']('eric');
    expect(shownPhotos()).toEqual([]);

    page['chooseView']('annuaire_company');
    expect(page['searchText']()).toBe('');
    // The earlier "dup" had narrowed this list to one group; choosing the view again restores all
    // three.
    expect(shownGroups().length).toBe(3);
  });

  it('hides the groups the filter clears and follows with the header picture', async () => {
    await page.ionViewWillEnter();
    await render();
    expect(filterPicture()).toBe('assets/imgs/filtre.svg');

    const groups = page['categories']();
    // Same order as in the popover: change the record first, then publish. The message is what
    // makes the page recompute, as the checked flag is a plain field and not a signal.
    (groups[1] as CategoryGroup).category.checked = false;
    TestBed.inject(EventsService).publish('annuaire:filter', groups);
    await render();
    expect(shownGroups().map(([name]) => name)).toEqual(['Conseil', 'Santé']);
    expect(filterPicture()).toBe('assets/imgs/filtre-active.svg');

    // The search keeps the filter: the searched groups share their Category records.
    page['searchChanged']('m');
    // "m" occurs only in Métallerie Bourgeois, whose category Industrie was cleared above, so
    // nothing remains to show.
    expect(shownGroups()).toEqual([]);
    for (const group of groups) group.category.checked = false;
    TestBed.inject(EventsService).publish('annuaire:filter', groups);
    page['searchChanged']('');
    expect(shownGroups()).toEqual([]);
  });

  it('comes back to every category and the company view, with the old search applied', async () => {
    await page.ionViewWillEnter();
    const groups = page['categories']();
    // These records belong to the first load. The second entry reads new ones, all selected, which
    // is why the filter is inactive again at the end.
    for (const group of groups) group.category.checked = false;
    TestBed.inject(EventsService).publish('annuaire:filter', groups);
    page['chooseView']('annuaire_trombinoscope');
    page['searchChanged']('bérard');

    await page.ionViewWillEnter();
    expect(page['viewType']()).toBe('annuaire_company');
    // Entering resets the view but not the text. The reload then applies "bérard" to the
    // companies, leaving Cabinet Bérard alone.
    expect(page['searchText']()).toBe('bérard');
    expect(shownGroups()).toEqual([['Conseil', ['Cabinet Bérard']]]);
    expect(page['filterActive']()).toBe(false);
  });

  it.each([
    ['NO_NETWORK', 'Aucune connexion.', []],
    [401, "L'identifiant ou le mot de passe est incorrect.", ['logout']],
  ])(
    'empties the companies but keeps the photos when a load fails with %s, then tells why',
    async (code, message, after) => {
      await page.ionViewWillEnter();
      // Rejects a single call, so the first entry has already filled the page with a good load and
      // the second one fails.
      fakes.annuaire.getPartenairesCategoriesAndUsers.mockRejectedValueOnce(code);
      fakes.calls.length = 0;
      await page.ionViewWillEnter();
      // The first three entries are the view count, the status bar and the interstitial, checked
      // elsewhere. The loader must be gone before the alert opens, and the banner is still
      // requested after the failure.
      expect(fakes.calls.slice(3)).toEqual([
        'loader',
        'loader removed',
        `errorAlert ${message}`,
        ...after,
        'getBannerAdContent annuaire',
      ]);
      expect(page['categories']()).toEqual([]);
      expect(shownGroups()).toEqual([]);
      expect(page['users']().map((user) => user.firstname)).toEqual(['Paul', 'Éric']);
    },
  );

  it('closes the pull-to-refresh control after the load and takes a new pull 100 ms later', async () => {
    // The refresher is enabled again by a timer, so the clock is faked to step exactly 100 ms. The
    // finally block gives real timers back even if an assertion fails, or later tests would hang
    // on them.
    vi.useFakeTimers();
    try {
      const refresher = { disabled: false, complete: vi.fn(async () => undefined) };
      await page['refresh']({ target: refresher } as never);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(refresher.disabled).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      expect(refresher.disabled).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves room for the banner at the end of the list: 30 % of the width, 20 px without', async () => {
    await page.ionViewWillEnter();
    expect(page['endMargin']()).toBe(20);
    // The banner is answered once, for the next entry only. At a window width of 1024, the
    // expected margin is 307.2 rounded to 307.
    fakes.ads.getBannerAdContent.mockResolvedValueOnce(
      new Ad(1, 'banniere', 'A', 'https://a/b.png'),
    );
    await page.ionViewWillEnter();
    expect(page['endMargin']()).toBe(Math.round(window.innerWidth * 0.3));
  });

  it('opens the company card and the member card, each allowed to lead to the other', async () => {
    await page.ionViewWillEnter();
    const [group] = page['categories']();
    const [bérard] = group?.partenaires ?? [];
    await page['showPartenaire'](bérard as Company);
    const [paul] = page['users']();
    await page['showFicheUser'](paul as User);
    expect(fakes.modalPages.openModalPage.mock.calls).toEqual([
      ['PartenairePage', { partenaire: bérard, redirectToFicheUser: true }],
      ['FicheUserPage', { user: paul, redirectToPartenaire: true }],
    ]);
  });

  it('opens the filter next to the tap, without backdrop, on the screen’s own groups', async () => {
    await page.ionViewWillEnter();
    const tap = new MouseEvent('click');
    await page['openAnnuaireFilter'](tap);
    // Only the options that matter here are compared, which leaves the style class and the dialog
    // attributes free to change.
    expect(fakes.popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({
        event: tap,
        showBackdrop: false,
        componentProps: { categories: page['categories'](), filterEvent: 'annuaire:filter' },
      }),
    );
  });

  it('hears its filter alone: a newer directory screen takes the topic over', async () => {
    await page.ionViewWillEnter();
    // Creating the second page is enough: its constructor clears the topic and subscribes itself.
    // It has loaded nothing, so the single group it shows can only come from the message, while
    // the first page keeps its own array untouched.
    const newer = TestBed.createComponent(AnnuairePage).componentInstance;
    const groups = page['categories']();
    TestBed.inject(EventsService).publish('annuaire:filter', [groups[0]]);
    expect(newer['categories']()).toEqual([groups[0]]);
    expect(page['categories']()).toBe(groups);
  });
});

/*
 * Runs the same tests over the news and the announcement detail pages, then checks what only one
 * of them shows. A table gives each page its class, input name, modal identifier, heading and
 * record factory. The fakes write their calls as text into one shared array, so a test can compare
 * what was called, with which strings and in which order. The pages are rendered with their real
 * child components, which brings the content's sanitising and link handling into the tests.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalPagesService } from '../core/shell/modal-pages';
import { ENVIRONMENT } from '../core/web/environment.token';
import { Annonce } from '../records/annonce';
import { News } from '../records/news';
import { baseEnvironment } from '../../environments/environment.base';
import { AnnoncePage } from './annonce.page';
import { NewsDetailsPage } from './news-details.page';

/**
 * One web link and one mail link, so that both ways out of the app are covered by the default
 * content.
 */
const LINKS =
  '<p>Texte <a href="https://www.partenaire.fr/offre">l’offre</a></p>' +
  '<a class="mail" href="mailto:contact@partenaire.fr">écrire</a>';

/**
 * Each part tries another way to run code: a script element, an event attribute and a script
 * address. The picture's relative address also serves to check that it is completed with the
 * server's.
 */
const HOSTILE = [
  '<p>Texte</p>',
  '<script>window.injected = "script"</script>',
  '<img src="/media/photo.png" alt="" onerror="window.injected = \'onerror\'">',
  '<a class="trap" href="javascript:window.injected=\'lien\'">piège</a>',
].join('');

/**
 * In these overrides a missing field and a null one differ for image and company: missing takes
 * the default, null means there is none.
 */
interface Fields {
  image?: string | null;
  video?: string | null;
  company?: string | null;
  content?: string;
}

/**
 * The image is compared with undefined because ?? would also replace null, and a news item without
 * a picture could then not be built.
 */
function news(fields: Fields = {}) {
  return new News(
    1,
    'Victoire',
    'Menés à la pause.\nRetour sur le match.',
    fields.content ?? LINKS,
    fields.image === undefined ? 'https://api.test/media/a.jpg' : fields.image,
    fields.video ?? null,
    null,
    '2020-03-05T08:00:00Z',
    '2020-03-05T13:07:00Z',
  );
}

/**
 * Company follows the same rule as image: null stays null, and only a missing field becomes the
 * default company.
 */
function annonce(fields: Fields) {
  return new Annonce(
    2,
    'Portes ouvertes',
    'Venez nous voir.',
    fields.content ?? LINKS,
    fields.image === undefined ? 'https://api.test/media/b.jpg' : fields.image,
    fields.video ?? null,
    null,
    fields.company === undefined ? 'Boulangerie Émile' : fields.company,
    '2020-03-05T08:00:00Z',
  );
}

/**
 * The casts to Type<unknown> give both page classes one common type, so a single test body can
 * create either.
 */
const PAGES = [
  {
    page: NewsDetailsPage as Type<unknown>,
    input: 'newsDetails',
    id: 'NewsDetailsPage',
    heading: 'ACTUALITÉ',
    record: news,
  },
  {
    page: AnnoncePage as Type<unknown>,
    input: 'annonce',
    id: 'AnnoncePage',
    heading: 'ANNONCE',
    record: annonce,
  },
];

describe.each(PAGES)('$id', ({ page, input, id, heading, record }) => {
  let calls: string[];
  let element: HTMLElement;
  let instance: { ionViewWillEnter(): Promise<void>; ionViewWillLeave(): Promise<void> };

  function open(shown: News | Annonce): void {
    const fixture = TestBed.createComponent(page);
    // The input's name differs from page to page and comes from the table. It must be set before
    // the first change detection, because reading a required input without a value throws.
    fixture.componentRef.setInput(input, shown);
    fixture.detectChanges();
    element = fixture.nativeElement;
    instance = fixture.componentInstance as typeof instance;
  }

  beforeEach(() => {
    calls = [];
    // Within this setup the name hides the record factory of the table; here it builds fakes that
    // log their calls.
    const record =
      (name: string) =>
      async (...args: unknown[]) => {
        // Arguments that are not strings are logged as empty text, so their positions stay
        // visible: dismiss(undefined, undefined, 'AnnoncePage') becomes 'dismiss |  |  |
        // AnnoncePage'.
        calls.push([name, ...args.map((arg) => (typeof arg === 'string' ? arg : ''))].join(' | '));
      };
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...baseEnvironment, url: 'https://api.test' } },
        { provide: ModalController, useValue: { dismiss: record('dismiss') } },
        { provide: ModalPagesService, useValue: { openModalPage: record('openModalPage') } },
        {
          provide: RedirectService,
          useValue: {
            share: record('share'),
            playYoutubeVideo: record('playYoutubeVideo'),
            redirectTo: record('redirectTo'),
            composeEmail: record('composeEmail'),
            callNumber: (number: string) => calls.push(`callNumber | ${number}`),
            // Reading the style is not logged, so the expected calls hold only the changes of
            // style.
            getStatutBarStyle: async () => 'light',
            setStatutBar: record('setStatutBar'),
          },
        },
      ],
    });
  });

  // Puts console.warn back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  const buttons = () =>
    [...element.querySelectorAll('.detail-actions ion-button')].map((b) => b.textContent?.trim());
  const click = (selector: string) => {
    const target = element.querySelector(selector) as HTMLElement;
    // The event must bubble to reach the click listener on the content's host element, and must be
    // cancelable, or defaultPrevented would stay false even after preventDefault.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };

  it('shows the picture, the title, the text with its line breaks, and only "PARTAGER" without video', () => {
    open(record({}));
    expect(text('.modal-title')).toBe(heading);
    // The default pictures are a.jpg for news and b.jpg for announcements, so only their common
    // address is matched.
    expect(element.querySelector('.detail-picture')?.getAttribute('src')).toMatch(
      /^https:\/\/api\.test\/media\//,
    );
    expect(text('.detail-title')).toBe(record({}).title);
    // With pre-line the browser keeps the line feed in the description as a line break instead of
    // collapsing it into a space.
    expect(
      getComputedStyle(element.querySelector('.detail-description') as Element).whiteSpace,
    ).toBe('pre-line');
    expect(buttons()).toEqual(['PARTAGER']);
  });

  it('shows the club logo without picture, and shares the title and text with the picture', async () => {
    open(record({ image: null, video: 'https://youtu.be/Lr9XcW2mT0a' }));
    expect(element.querySelector('.detail-picture')?.getAttribute('src')).toBe(
      'assets/imgs/logo.svg',
    );
    expect(buttons()).toEqual(['PARTAGER', 'VOIR LA VIDÉO']);
    click('.video-button');
    // A second page replaces the first one in element, while calls goes on collecting, so the
    // video and the share end up in one list in the order of the taps.
    open(record({ image: 'https://api.test/media/c.jpg' }));
    click('.share-button');
    await Promise.resolve();
    const shown = record({});
    // The record was given a full video address, yet the service receives only the identifier. The
    // component passes the field on as it is, so the shortening happens in the record.
    expect(calls).toEqual([
      'playYoutubeVideo | Lr9XcW2mT0a',
      `share | ${shown.title}\n${shown.description} | https://api.test/media/c.jpg`,
    ]);
  });

  it('shows the content without its script, event attribute or script address', () => {
    // Angular says what it stripped; the test wants no noise of it.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(record({ content: HOSTILE }));
    const content = element.querySelector('.publication-content') as HTMLElement;
    expect(content.textContent).toContain('Texte');
    expect(content.querySelector('script')).toBeNull();
    expect(content.innerHTML).not.toMatch(/onerror|window\.injected = "script"/);
    // The sanitiser may remove the address or put a prefix before it; the empty default lets both
    // outcomes pass.
    expect(content.querySelector('.trap')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    expect(content.querySelector('img')?.getAttribute('src')).toBe(
      'https://api.test/media/photo.png',
    );
    // The tap is cancelled before the address is even looked at, so a link that leads to no action
    // does not navigate either.
    expect(click('.trap').defaultPrevented).toBe(true);
    expect(calls).toEqual([]);
  });

  it('opens the content’s links outside the app, never in its own view', async () => {
    open(record({}));
    const taps = ['.publication-content a[href^="https"]', '.mail'].map(click);
    await Promise.resolve();
    // Both flags can be read straight after the taps, since the handler prevents the default
    // before its first await.
    expect(taps.map((tap) => tap.defaultPrevented)).toEqual([true, true]);
    expect(calls).toEqual([
      'redirectTo | https://www.partenaire.fr/offre',
      'composeEmail | contact@partenaire.fr',
    ]);
  });

  it('closes by its own identifier and gives back the status bar style it found', async () => {
    open(record({}));
    await instance.ionViewWillEnter();
    click('.close-button');
    // The faked dismissal closes nothing, so the leave hook has to be called by hand. It comes
    // after the enter hook, which is where the style to give back is found.
    await instance.ionViewWillLeave();
    expect(calls).toEqual(['setStatutBar | dark', `dismiss |  |  | ${id}`, 'setStatutBar | light']);
  });
});

describe('NewsDetailsPage publication line', () => {
  it('gives the time of the last change in Paris time, and the club name opens the contact screen', async () => {
    const openModalPage = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalPagesService, useValue: { openModalPage } },
        { provide: RedirectService, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(NewsDetailsPage);
    fixture.componentRef.setInput('newsDetails', news());
    fixture.detectChanges();
    const line = fixture.nativeElement.querySelector('.publication-line') as HTMLElement;
    // Paris is one hour ahead of UTC in March before the clocks change, so 13:07Z reads 14:07. The
    // creation time, 08:00Z, would have read 09:00, which shows which field is used. Runs of white
    // space from the template are collapsed first.
    expect(line.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Publiée le 05/03/2020 14:07 par Veltora.',
    );
    (line.querySelector('.club-name') as HTMLElement).click();
    expect(openModalPage).toHaveBeenCalledWith('ContactPage');
  });
});

describe('AnnoncePage company', () => {
  // The last column is the company heading expected on the page; undefined stands for no such
  // heading.
  it.each([
    ['above the title', 'Boulangerie Émile', 'Boulangerie Émile'],
    ['nowhere when there is none', null, undefined],
  ])('is shown %s', (_case, company, shown) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: RedirectService, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(AnnoncePage);
    fixture.componentRef.setInput('annonce', annonce({ company }));
    fixture.detectChanges();
    // Company and title share one class and are found in document order, so the array also proves
    // that the company comes first.
    const headings = [...fixture.nativeElement.querySelectorAll('.detail-heading')].map(
      (heading: Element) => heading.textContent?.trim(),
    );
    expect(headings).toEqual(shown ? [shown, 'Portes ouvertes'] : ['Portes ouvertes']);
    // That line is projected by the news page alone, and the shared detail must not show it for an
    // announcement.
    expect(fixture.nativeElement.querySelector('.publication-line')).toBeNull();
  });
});

/*
 * Runs the same checks on both legal pages, rendered through their real template with fakes for
 * the modal controller and the redirect service. Titles, articles and the close button are read
 * from the DOM. The status bar hooks are called by hand, entering before leaving, because no Ionic
 * modal is presented here to fire them.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { RedirectService } from '../core/redirect/redirect.service';
import { LegalTextPage } from './legal-text-page';
import { MentionsLegalesPage } from './mentions-legales.page';
import { PrivacyPolicyPage } from './privacy-policy.page';

// A row holds the page class, the id it must close by, its header title and its number of
// articles, so adding or removing an article means changing the number here too.
describe.each<[Type<LegalTextPage>, string, string, number]>([
  [MentionsLegalesPage, 'MentionsLegalesPage', 'MENTIONS LÉGALES', 7],
  [PrivacyPolicyPage, 'PrivacyPolicyPage', 'Confidentialité', 9],
])('%o', (page, id, title, articles) => {
  let fixture: ComponentFixture<LegalTextPage>;
  const modals = { dismiss: vi.fn(async (..._args: unknown[]) => true) };
  // The fake reports 'light' as the current style, which lets the last test tell a restored style
  // from the 'dark' one set on entering.
  const redirect = {
    getStatutBarStyle: vi.fn(async () => 'light' as const),
    setStatutBar: vi.fn(async (_style: unknown) => undefined),
  };

  beforeEach(() => {
    // The fakes outlive a single test, so their recorded calls are dropped while their
    // implementations stay.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: RedirectService, useValue: redirect },
      ],
    });
    fixture = TestBed.createComponent(page);
    fixture.detectChanges();
  });

  // Spreading the NodeList gives a real array, which the title check needs for map.
  const all = (selector: string): HTMLElement[] => [
    ...fixture.nativeElement.querySelectorAll(selector),
  ];

  it(`is titled "${title}" and shows ${articles} articles, each heading over its body`, () => {
    expect(all('.modal-title').map((el) => el.textContent?.trim())).toEqual([title]);
    const sections = all('section.article');
    expect(sections).toHaveLength(articles);
    for (const section of sections) {
      const [heading, body] = [...section.children];
      expect(heading?.tagName).toBe('H2');
      expect(body?.classList.contains('article-body')).toBe(true);
      expect(body?.textContent?.trim().length).toBeGreaterThan(20);
    }
    // Counted over the whole page, this shows that list blocks are rendered as li elements and not
    // as plain text.
    expect(all('.article-body li').length).toBeGreaterThan(3);
  });

  it('closes its own modal page with the cross', () => {
    fixture.nativeElement.querySelector('.close-button').click();
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, id);
  });

  it('darkens the status bar while shown and gives back the style it found', async () => {
    await fixture.componentInstance.ionViewWillEnter();
    expect(redirect.setStatutBar).toHaveBeenLastCalledWith('dark');
    await fixture.componentInstance.ionViewWillLeave();
    expect(redirect.setStatutBar).toHaveBeenLastCalledWith('light');
  });
});

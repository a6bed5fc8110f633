/*
 * Renders the contact page with stubbed services and checks that a click on each detail reaches
 * the right action with the right form of the value. The stubs append their calls as text to
 * `calls`, which is rebuilt before each test along with the rendered `element`. A second group
 * needs no component: it checks that the base environment's contact settings agree with one
 * another.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { RedirectService } from '../core/redirect/redirect.service';
import { ENVIRONMENT } from '../core/web/environment.token';
import { baseEnvironment } from '../../environments/environment.base';
import { ContactPage } from './contact.page';

describe('ContactPage', () => {
  const contact = {
    addressLines: ['Salle Océane,', '3 rue des Mouettes,', '85100 – Les Sables'],
    address: 'Salle Océane, 3 rue des Mouettes, 85100 – Les Sables',
    phoneDisplay: '02 51 00 11 22',
    phoneDial: '0251001122',
    email: 'accueil@example.fr',
    website: 'www.example.fr',
  } as const;
  let calls: string[];
  let element: HTMLElement;

  beforeEach(() => {
    calls = [];
    // Makes an async stub that logs its name and arguments. The entry is pushed as soon as the
    // stub is called, and `join` writes an undefined argument as an empty string, which gives the
    // gaps in the expected `dismiss |  |  | ContactPage`.
    const record =
      (name: string) =>
      async (...args: unknown[]) => {
        calls.push([name, ...args].join(' | '));
      };
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...baseEnvironment, contact } },
        { provide: ModalController, useValue: { dismiss: record('dismiss') } },
        {
          provide: RedirectService,
          useValue: {
            navigateTo: record('navigateTo'),
            callNumber: (number: string) => calls.push(`callNumber | ${number}`),
            composeEmail: record('composeEmail'),
            redirectTo: record('redirectTo'),
            // Answers without logging, so the status bar test sees only the styles that were set.
            getStatutBarStyle: async () => 'light',
            setStatutBar: record('setStatutBar'),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ContactPage);
    fixture.detectChanges();
    element = fixture.nativeElement;
  });

  // The event bubbles, so a handler on an enclosing element receives it too.
  const click = (selector: string) =>
    (element.querySelector(selector) as HTMLElement).dispatchEvent(
      new MouseEvent('click', { bubbles: true }),
    );

  it('shows the three address lines, the spaced number and the address', () => {
    const lines = [...element.querySelectorAll('.address-line')].map((l) => l.textContent);
    expect(lines).toEqual([...contact.addressLines]);
    expect(element.querySelector('.phone-number')?.textContent?.trim()).toBe('02 51 00 11 22');
    expect(element.querySelector('.email-address')?.textContent?.trim()).toBe('accueil@example.fr');
  });

  it.each([
    ['the first address line', '.address-line:nth-child(1)', 'navigateTo | ' + contact.address],
    ['the third address line', '.address-line:nth-child(3)', 'navigateTo | ' + contact.address],
    ['the number', '.phone-number', 'callNumber | 0251001122'],
    ['the e-mail address', '.email-address', 'composeEmail | accueil@example.fr'],
    ['"VOIR LE SITE"', '.website-button', 'redirectTo | www.example.fr'],
    ['the close cross', '.close-button', 'dismiss |  |  | ContactPage'],
  ])('hands %s to its action', async (_case, selector, call) => {
    click(selector);
    // Lets pending promise steps run before the log is compared; the exact list also shows that no
    // second action was started.
    await Promise.resolve();
    expect(calls).toEqual([call]);
  });

  it('darkens the status bar while shown and gives back the style it found', async () => {
    // The hooks are called by hand, as no Ionic navigation runs here. The final `light` is the
    // style the stub reported.
    const fixture = TestBed.createComponent(ContactPage);
    await fixture.componentInstance.ionViewWillEnter();
    await fixture.componentInstance.ionViewWillLeave();
    expect(calls).toEqual(['setStatutBar | dark', 'setStatutBar | light']);
  });
});

describe('the club’s contact settings', () => {
  const { contact } = baseEnvironment;

  // The address and the number are each stored twice, so changing one form alone must fail here.
  it('hold the one-line address and the dial form that match their display forms', () => {
    expect(contact.address).toBe(contact.addressLines.join(' '));
    expect(contact.addressLines[0]).toMatch(/,$/);
    expect(contact.addressLines[1]).toMatch(/,$/);
    // The last line needs a postcode, a spaced en dash and a town, as in "85100 – Les Sables".
    expect(contact.addressLines[2]).toMatch(/^\S+ – \S/);
    expect(contact.phoneDisplay).toMatch(/^\d\d( \d\d){4}$/);
    expect(contact.phoneDial).toBe(contact.phoneDisplay.replaceAll(' ', ''));
    expect(contact.website).not.toMatch(/^[a-z]+:\/\//);
  });
});

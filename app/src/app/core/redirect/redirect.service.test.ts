/*
 * Checks what RedirectService hands to the platform for links, calls, sharing, maps, e-mail,
 * videos and the status bar, and which failures reach the member as an alert. The platform ports
 * are stubs shared by the whole suite and reset before each test, except the status bar, which is
 * a real web implementation created anew by service() so that a style can be set and read back.
 * service() also fixes the device platform, which decides the map links and the bar colour. The
 * redirectTo tests run on a fake clock because that operation pauses before it opens anything.
 */
import { TestBed } from '@angular/core/testing';
import { baseEnvironment } from '../../../environments/environment.base';
import { APP_AVAILABILITY } from '../../platform/app-availability.port';
import { APP_INFO, DevicePlatform } from '../../platform/app-info.port';
import { DIALLER } from '../../platform/dialler.port';
import { EMAIL_COMPOSER } from '../../platform/email-composer.port';
import { EXTERNAL_URL } from '../../platform/external-url.port';
import { IN_APP_BROWSER } from '../../platform/in-app-browser.port';
import { SHARE } from '../../platform/share.port';
import { STATUS_BAR } from '../../platform/status-bar.port';
import { WebStatusBar } from '../../platform/status-bar.web';
import { AlertChoice, AlertsService } from '../alerts/alerts.service';
import { APP_CONSTANTS, CONSTANTS } from '../config/constants';
import { ENVIRONMENT } from '../web/environment.token';
import { RedirectService } from './redirect.service';

/**
 * Injected through CONSTANTS in milliseconds, so the timing checks hold whatever pause the app
 * itself is configured with.
 */
const WAIT_BEFORE_REDIRECT = 300;
/**
 * Compared as a whole with the alert's message, so a change of wording in the service has to be
 * repeated here.
 */
const SHARE_FAILED = "Aucune application trouvée pour proposer l'option de partage.";

describe('RedirectService', () => {
  const ports = {
    externalUrl: { open: vi.fn<(url: string) => Promise<void>>() },
    inAppBrowser: { open: vi.fn<(url: string) => Promise<void>>() },
    dialler: { dial: vi.fn<(link: string) => Promise<void>>() },
    sharer: { share: vi.fn<(content: object) => Promise<void>>() },
    availability: { canOpen: vi.fn<(scheme: string) => Promise<boolean>>() },
    email: { compose: vi.fn<(email: object) => Promise<void>>() },
    alerts: {
      errorAlert: vi.fn<(title?: string, message?: string) => Promise<void>>(),
      choiceAlert: vi.fn<(message: string, choices: readonly AlertChoice[]) => Promise<void>>(),
    },
  };
  // Reassigned by each service() call; a spy on it must therefore be installed after that call, or
  // it would watch the previous instance.
  let statusBar: WebStatusBar;

  // Android is the default for tests whose outcome is not tied to a platform. A second call within
  // one test needs TestBed.resetTestingModule() first, because the module is already instantiated.
  function service(platform: DevicePlatform = 'android'): RedirectService {
    statusBar = new WebStatusBar();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_INFO, useValue: { platform, getVersion: async () => '1.0.0' } },
        { provide: EXTERNAL_URL, useValue: ports.externalUrl },
        { provide: IN_APP_BROWSER, useValue: ports.inAppBrowser },
        { provide: DIALLER, useValue: ports.dialler },
        { provide: SHARE, useValue: ports.sharer },
        { provide: APP_AVAILABILITY, useValue: ports.availability },
        { provide: EMAIL_COMPOSER, useValue: ports.email },
        { provide: STATUS_BAR, useValue: statusBar },
        { provide: AlertsService, useValue: ports.alerts },
        {
          provide: CONSTANTS,
          useValue: { ...APP_CONSTANTS, waitBeforeRedirect: WAIT_BEFORE_REDIRECT },
        },
        { provide: ENVIRONMENT, useValue: { ...baseEnvironment, url: 'https://api.test' } },
      ],
    });
    return TestBed.inject(RedirectService);
  }

  beforeEach(() => {
    // Resetting drops the implementations along with the calls, which leaves every stub returning
    // undefined instead of a promise. The lines below restore a successful answer; `canOpen` gets
    // none, so a test that depends on it must provide one.
    vi.resetAllMocks();
    for (const port of [ports.externalUrl, ports.inAppBrowser]) port.open.mockResolvedValue();
    ports.dialler.dial.mockResolvedValue();
    ports.sharer.share.mockResolvedValue();
    ports.email.compose.mockResolvedValue();
    ports.alerts.errorAlert.mockResolvedValue();
    ports.alerts.choiceAlert.mockResolvedValue();
  });

  describe('redirectTo', () => {
    // The fake clock has to be in place before the operation starts its pause, since a timer
    // already set on the real clock could not be advanced.
    beforeEach(() => vi.useFakeTimers());
    // Gives the real clock back so that the other groups are not left with timers that never fire.
    afterEach(() => vi.useRealTimers());

    /** Runs the operation through its pause. */
    async function redirect(address: string | null | undefined): Promise<void> {
      // Not awaited yet: the pause ends only when the fake clock moves, so awaiting here would
      // hang.
      const done = service().redirectTo(address);
      await vi.runAllTimersAsync();
      await done;
    }

    // The clock moves 299 ms, when nothing may have opened, then 1 ms more to reach exactly 300.
    // This catches a pause that is too short as well as one that is too long.
    it('opens an address without scheme with "http://" in front, once the pause is over', async () => {
      const done = service().redirectTo('www.veltora-club.fr/partenaires');
      await vi.advanceTimersByTimeAsync(WAIT_BEFORE_REDIRECT - 1);
      expect(ports.externalUrl.open).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(ports.externalUrl.open).toHaveBeenCalledExactlyOnceWith(
        'http://www.veltora-club.fr/partenaires',
      );
    });

    // An address that already has a scheme goes through unchanged, without a second prefix.
    it('opens in the phone browser, never in the view inside the app', async () => {
      await redirect('https://www.veltora-club.fr');
      expect(ports.externalUrl.open).toHaveBeenCalledExactlyOnceWith('https://www.veltora-club.fr');
      expect(ports.inAppBrowser.open).not.toHaveBeenCalled();
    });

    // The pause is run to its end before checking, so an opening that was merely delayed would be
    // noticed too.
    it.each([[''], [null], [undefined]])('opens nothing for %j', async (address) => {
      await redirect(address);
      expect(ports.externalUrl.open).not.toHaveBeenCalled();
    });

    // The failure is swallowed entirely: the promise still resolves, and the member gets no alert,
    // unlike a failed share or e-mail.
    it('says nothing when the browser cannot be opened', async () => {
      ports.externalUrl.open.mockRejectedValue(new Error('no browser'));
      await expect(redirect('club.fr')).resolves.toBeUndefined();
      expect(ports.alerts.errorAlert).not.toHaveBeenCalled();
    });
  });

  describe('callNumber', () => {
    it.each([
      ['06 12 34 56 78', 'tel://0612345678'],
      ['+33 6 12 34 56 78', 'tel://+33612345678'],
      ['01.23.45.67.89', 'tel://01.23.45.67.89'],
      ['0123456789', 'tel://0123456789'],
    ])('dials %s as %s', (number, link) => {
      // Returns undefined and not a promise, so callers cannot wait for the dialler. The next line
      // checks at once, which requires the dialling to have started synchronously.
      expect(service().callNumber(number)).toBeUndefined();
      expect(ports.dialler.dial).toHaveBeenCalledExactlyOnceWith(link);
    });

    it.each([[''], ['   '], [null], [undefined]])('dials nothing for %j', (number) => {
      service().callNumber(number);
      expect(ports.dialler.dial).not.toHaveBeenCalled();
    });

    it('swallows a dialler that fails', async () => {
      ports.dialler.dial.mockRejectedValue(new Error('no dialler'));
      service().callNumber('06 12');
      // Gives the rejection a turn of the microtask queue to be handled before the check. If
      // nobody caught it, Vitest would report an unhandled rejection.
      await Promise.resolve();
      expect(ports.alerts.errorAlert).not.toHaveBeenCalled();
    });
  });

  describe('share', () => {
    // The picture address is percent-encoded while its scheme and slashes stay: 'été [2].jpg'
    // becomes '%C3%A9t%C3%A9%20%5B2%5D.jpg', each é giving two UTF-8 bytes. An empty text is
    // passed as undefined. The matcher treats an undefined property like a missing one, so the
    // first row does not depend on whether a `url` key exists.
    it.each([
      ['the text alone', 'Match ce soir', undefined, { text: 'Match ce soir' }],
      [
        'the text and the encoded picture address',
        'Nouvelle annonce',
        'https://api.test/uploads/été [2].jpg',
        { text: 'Nouvelle annonce', url: 'https://api.test/uploads/%C3%A9t%C3%A9%20%5B2%5D.jpg' },
      ],
      [
        'the picture alone',
        '',
        'https://api.test/a b.png',
        { text: undefined, url: 'https://api.test/a%20b.png' },
      ],
    ])('opens the sheet with %s', async (_case, text, image, content) => {
      await service().share(text, image);
      expect(ports.sharer.share).toHaveBeenCalledExactlyOnceWith(content);
    });

    it.each([[''], [null], [undefined]])(
      'shares nothing for the text %j without picture',
      async (text) => {
        await service().share(text);
        expect(ports.sharer.share).not.toHaveBeenCalled();
      },
    );

    // A dismissed sheet arrives as a rejection like a real failure; its message 'Share canceled'
    // is what sets it apart from the cases below.
    it('shows no alert when the member dismisses the sheet', async () => {
      ports.sharer.share.mockRejectedValue(new Error('Share canceled'));
      await service().share('Match ce soir');
      expect(ports.alerts.errorAlert).not.toHaveBeenCalled();
    });

    // Anything other than a dismissal raises the alert. The last row rejects with a plain object
    // that has no message, so the service must not count on receiving an Error.
    it.each([
      ['a refused address', new Error('Unsupported url')],
      ['a browser without share sheet', new Error('This browser has no share sheet')],
      ['a failure that is no Error', { code: 'UNAVAILABLE' }],
    ])('shows the alert without title for %s', async (_case, failure) => {
      ports.sharer.share.mockRejectedValue(failure);
      await service().share('Match ce soir');
      expect(ports.alerts.errorAlert).toHaveBeenCalledExactlyOnceWith(undefined, SHARE_FAILED);
    });
  });

  describe('navigateTo', () => {
    const address = 'Stade & Parc, 75016 Paris';
    // The '&' becomes %26 and the comma %2C, so neither can cut the address short inside the link.
    const query = 'Stade%20%26%20Parc%2C%2075016%20Paris';

    /** The chooser's buttons, each with the link that tapping it opens. */
    async function chooserOf(redirect: RedirectService): Promise<[string, string | undefined][]> {
      await redirect.navigateTo(address);
      expect(ports.alerts.choiceAlert).toHaveBeenCalledOnce();
      // The fallbacks only satisfy the types for a call that might not exist; the assertion above
      // has already proved that there was one.
      const [message, choices = []] = ports.alerts.choiceAlert.mock.calls[0] ?? [];
      expect(message).toBe("Voir l'adresse dans :");
      // Taps every button in turn. The stub is cleared before each tap, so its first call belongs
      // to that button, and a button that opens nothing yields undefined. The link is read right
      // after the tap, so the action must open it without waiting.
      return choices.map(({ text, action }) => {
        ports.externalUrl.open.mockClear();
        action?.();
        return [text, ports.externalUrl.open.mock.calls[0]?.[0]];
      });
    }

    // The third column is the answer of the installation check, an Error meaning that the check
    // itself rejects, which leads to the same buttons as "not installed". The order is part of the
    // expectation: 'Annuler' comes first on an iPhone without Google Maps and last elsewhere.
    it.each<[string, DevicePlatform, boolean | Error, [string, string | undefined][]]>([
      [
        'an iPhone with Google Maps',
        'ios',
        true,
        [
          ['Google Maps', `comgooglemaps://?q=${query}`],
          ['Plans', `maps://?q=${query}`],
          ['Annuler', undefined],
        ],
      ],
      [
        'an iPhone without Google Maps',
        'ios',
        false,
        [
          ['Annuler', undefined],
          ['Plans', `maps://?q=${query}`],
        ],
      ],
      [
        'an iPhone whose check fails',
        'ios',
        new Error('Invalid URL'),
        [
          ['Annuler', undefined],
          ['Plans', `maps://?q=${query}`],
        ],
      ],
      [
        'Android',
        'android',
        true,
        [
          ['Google Maps', `geo:0,0?q=${query}`],
          ['Annuler', undefined],
        ],
      ],
      [
        'a browser',
        'web',
        false,
        [
          ['Google Maps', `https://www.google.com/maps/search/?api=1&query=${query}`],
          ['Annuler', undefined],
        ],
      ],
    ])('offers on %s', async (_case, platform, installed, buttons) => {
      if (installed instanceof Error) ports.availability.canOpen.mockRejectedValue(installed);
      else ports.availability.canOpen.mockResolvedValue(installed);
      expect(await chooserOf(service(platform))).toEqual(buttons);
    });

    it('asks whether Google Maps is installed only on an iPhone', async () => {
      ports.availability.canOpen.mockResolvedValue(false);
      await service('ios').navigateTo(address);
      expect(ports.availability.canOpen).toHaveBeenCalledExactlyOnceWith('comgooglemaps://');
      // The first service has already instantiated the module, and configuring it again without
      // this reset would throw. The stubs live outside TestBed, so the call recorded for the
      // iPhone has to be cleared separately.
      TestBed.resetTestingModule();
      ports.availability.canOpen.mockClear();
      await service('android').navigateTo(address);
      expect(ports.availability.canOpen).not.toHaveBeenCalled();
    });

    // The promise covers showing the chooser, not the member's choice: it resolves although no
    // button was tapped and no link opened.
    it('completes as soon as the chooser is shown', async () => {
      await service().navigateTo(address);
      expect(ports.externalUrl.open).not.toHaveBeenCalled();
    });
  });

  describe('composeEmail', () => {
    it('fills in the recipient, the subject and the body', async () => {
      await service().composeEmail('contact@veltora-club.fr', 'Partenariat', 'Bonjour,');
      expect(ports.email.compose).toHaveBeenCalledExactlyOnceWith({
        to: 'contact@veltora-club.fr',
        subject: 'Partenariat',
        body: 'Bonjour,',
      });
    });

    // The subject is null and the body is left out altogether; both become an empty string, so the
    // composer never receives null or undefined for them.
    it('leaves an absent subject and body empty', async () => {
      await service().composeEmail('contact@veltora-club.fr', null);
      expect(ports.email.compose).toHaveBeenCalledExactlyOnceWith({
        to: 'contact@veltora-club.fr',
        subject: '',
        body: '',
      });
    });

    // The rejection turns into an alert and does not travel further, so the awaited call completes
    // normally.
    it('shows the alert without title when no composer opens', async () => {
      ports.email.compose.mockRejectedValue(new Error('No mail account'));
      await service().composeEmail('contact@veltora-club.fr');
      expect(ports.alerts.errorAlert).toHaveBeenCalledExactlyOnceWith(
        undefined,
        "Erreur lors de la composition de l'email.",
      );
    });
  });

  describe('playYoutubeVideo', () => {
    it('opens the embed address followed by the id in the view inside the app', async () => {
      await service().playYoutubeVideo('dQw4w9WgXcQ');
      expect(ports.inAppBrowser.open).toHaveBeenCalledExactlyOnceWith(
        'https://www.youtube.com/embed/dQw4w9WgXcQ',
      );
      expect(ports.externalUrl.open).not.toHaveBeenCalled();
    });

    // Without this guard the bare embed address, with no video behind it, would open.
    it('opens nothing without an id', async () => {
      await service().playYoutubeVideo('');
      expect(ports.inAppBrowser.open).not.toHaveBeenCalled();
    });
  });

  describe('status bar', () => {
    // Only Android gets a background colour, one for each style; iOS and the web have the style
    // changed and nothing else.
    it.each<[DevicePlatform, 'dark' | 'light', string | undefined]>([
      ['android', 'dark', '#002652'],
      ['android', 'light', '#ffffffff'],
      ['ios', 'dark', undefined],
      ['web', 'light', undefined],
    ])('on %s sets %s, with the bar colour %s', async (platform, style, colour) => {
      const redirect = service(platform);
      // The spy still calls the real method. It has to exist before the style is set, or the
      // colour call would go unrecorded.
      const setColour = vi.spyOn(statusBar, 'setBackgroundColor');
      await redirect.setStatutBar(style);
      expect(await redirect.getStatutBarStyle()).toBe(style);
      // Comparing the full list of calls demands exactly one colour on Android and none at all on
      // the other platforms.
      expect(setColour.mock.calls).toEqual(colour ? [[colour]] : []);
    });

    // This is the contract ModalStatusBar leans on: it saves the style on entering and hands it
    // back on leaving. With nothing to save, the saved value is undefined, and setting it must
    // leave the 'dark' style in place.
    it('yields nothing before any style is set, and setting nothing back changes nothing', async () => {
      const redirect = service();
      const saved = await redirect.getStatutBarStyle();
      expect(saved).toBeUndefined();
      await redirect.setStatutBar('dark');
      await redirect.setStatutBar(saved);
      expect(await redirect.getStatutBarStyle()).toBe('dark');
    });

    // Both directions fail here. Setting still resolves, and reading gives undefined just as if no
    // style had been set, so a modal can open and close on a device that rejects these calls.
    it('lets a screen go on when the bar cannot be styled', async () => {
      const redirect = service();
      vi.spyOn(statusBar, 'setStyle').mockRejectedValue(new Error('UNIMPLEMENTED'));
      vi.spyOn(statusBar, 'getStyle').mockRejectedValue(new Error('UNIMPLEMENTED'));
      await expect(redirect.setStatutBar('light')).resolves.toBeUndefined();
      await expect(redirect.getStatutBarStyle()).resolves.toBeUndefined();
    });
  });
});

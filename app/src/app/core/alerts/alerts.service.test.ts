/*
 * Runs AlertsService against fake Ionic controllers, a fake version service and the app's
 * constants with the loader delay set to 0. An alert's options reach `shown` when it is presented,
 * and the loader's life is logged in order in `loaderSteps`, so most tests compare those two
 * records, which are emptied before each test. A loader comes up only when the test calls
 * `loaderUp`, and withLoader waits for that, so a test must first see 'loader presenting' in the
 * log, then call it, then await the result.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { AlertButton, AlertOptions, LoadingOptions } from '@ionic/angular';
import { VersionService } from '../version/version.service';
import { APP_CONSTANTS, CONSTANTS } from '../config/constants';
import { AlertsService, CLOSE_CROSS_BUTTON } from './alerts.service';

describe('AlertsService', () => {
  let shown: AlertOptions[];
  let loaderSteps: string[];
  /** Lets the loader's entrance end, which it otherwise never does. */
  let loaderUp: () => void;
  const versions = { openMarket: vi.fn() };
  let loaderOptions: LoadingOptions | undefined;
  const loaders = {
    create: async (options: LoadingOptions) => {
      loaderOptions = options;
      return {
        present: () =>
          new Promise<void>((resolve) => {
            loaderSteps.push('loader presenting');
            loaderUp = () => {
              loaderSteps.push('loader up');
              resolve();
            };
          }),
        dismiss: async () => void loaderSteps.push('loader removed'),
      };
    },
  };

  beforeEach(() => {
    shown = [];
    loaderSteps = [];
    versions.openMarket.mockReset();
    // The delay of 0 keeps tests on real timers from waiting out the app's 300 ms; the loader
    // delay tests put 300 back. Providers must be in place before a test first injects the
    // service.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            // Options are recorded by present() rather than by create(), so an alert that is built
            // but never presented leaves `shown` empty.
            create: async (options: AlertOptions) => ({
              present: async () => void shown.push(options),
              // The member never answers: operations that wait for an answer never end.
              onDidDismiss: () => new Promise(() => undefined),
            }),
          },
        },
        { provide: LoadingController, useValue: loaders },
        { provide: VersionService, useValue: versions },
        { provide: CONSTANTS, useValue: { ...APP_CONSTANTS, waitAfterLoader: 0 } },
      ],
    });
  });

  // Ionic also allows plain strings as buttons; the cast relies on the service passing objects. A
  // missing alert gives an empty list, so buttons destructured from it are undefined, hence the
  // optional calls in the tests.
  function buttonsOf(options: AlertOptions | undefined): Partial<AlertButton>[] {
    return (options?.buttons ?? []) as AlertButton[];
  }

  describe('withLoader', () => {
    /** Runs `operation` under the loader, letting the loader come up once it has started. */
    async function underLoader<T>(operation: () => Promise<T>) {
      // withLoader calls the operation synchronously, before it asks for a loader. `loaderUp` is
      // assigned in the same step that logs 'loader presenting', so once that entry is seen the
      // function belongs to this loader.
      const running = TestBed.inject(AlertsService).withLoader(operation);
      await vi.waitFor(() => expect(loaderSteps).toContain('loader presenting'));
      loaderUp();
      return running;
    }

    it('starts the operation before the loader is up, and yields its result once removed', async () => {
      const result = await underLoader(async () => {
        loaderSteps.push('operation started');
        return 42;
      });
      expect(result).toBe(42);
      expect(loaderSteps).toEqual([
        'operation started',
        'loader presenting',
        'loader up',
        'loader removed',
      ]);
    });

    it('removes the loader and rethrows when the operation fails, early or late', async () => {
      // This operation has already failed before the loader is up. withLoader still waits for the
      // loader, then rejects with the very value 401, not wrapped in an Error.
      await expect(underLoader(() => Promise.reject(401))).rejects.toBe(401);
      expect(loaderSteps.at(-1)).toBe('loader removed');
      // Without a fresh log, the first run's 'loader presenting' would satisfy the wait in
      // underLoader at once, and `loaderUp` could still be the first loader's, leaving the second
      // never up.
      loaderSteps = [];
      await expect(
        underLoader(async () => {
          await vi.waitFor(() => expect(loaderSteps).toContain('loader up'));
          throw 500;
        }),
      ).rejects.toBe(500);
      expect(loaderSteps).toEqual(['loader presenting', 'loader up', 'loader removed']);
    });
  });

  describe('loader delay', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['succeeds', () => Promise.resolve('done')],
      ['fails', () => Promise.reject(500)],
    ])(
      'keeps the loader the delay longer than an operation that %s, while it comes up',
      async (_, operation) => {
        vi.useFakeTimers();
        TestBed.overrideProvider(CONSTANTS, {
          useValue: { ...APP_CONSTANTS, waitAfterLoader: 300 },
        });
        // The rejection is swallowed because only the timing matters here. underLoader would not
        // do: vi.waitFor moves fake timers on by itself while it polls, which would upset the
        // count of milliseconds below.
        const running = TestBed.inject(AlertsService)
          .withLoader(operation)
          .catch(() => undefined);
        // Advancing by 0 ms lets the pending promises run: the operation settles, its 300 ms delay
        // starts at time 0, and the loader begins to present.
        await vi.advanceTimersByTimeAsync(0);
        expect(loaderSteps).toEqual(['loader presenting']);
        // The loader's entrance ends 200 ms after the operation: 100 ms of the delay remain.
        await vi.advanceTimersByTimeAsync(200);
        loaderUp();
        // 200 + 99 = 299 ms since the operation ended, one short of the delay, so the loader must
        // still be there; the next millisecond removes it.
        await vi.advanceTimersByTimeAsync(99);
        expect(loaderSteps.at(-1)).toBe('loader up');
        await vi.advanceTimersByTimeAsync(1);
        await running;
        expect(loaderSteps.at(-1)).toBe('loader removed');
      },
    );
  });

  describe('overlapping operations', () => {
    it('share one loader, removed once the last of them has ended', async () => {
      const alerts = TestBed.inject(AlertsService);
      let endFirst = (): void => undefined;
      const first = alerts.withLoader(() => new Promise<void>((resolve) => (endFirst = resolve)));
      await vi.waitFor(() => expect(loaderSteps).toContain('loader presenting'));
      // Started while the first operation holds the loader, this one raises its users from 1 to 2
      // and creates none. Its end brings them back to 1, so nothing is dismissed until the first
      // ends too.
      const second = alerts.withLoader(async () => 'second');
      loaderUp();
      expect(await second).toBe('second');
      expect(loaderSteps).toEqual(['loader presenting', 'loader up']);
      endFirst();
      await first;
      expect(loaderSteps).toEqual(['loader presenting', 'loader up', 'loader removed']);
      // The next operation gets a loader of its own.
      const third = alerts.withLoader(async () => undefined);
      // Looks at the last entry because the log still holds the first loader's 'loader
      // presenting'; a mere search would pass too early and call the old `loaderUp`.
      await vi.waitFor(() => expect(loaderSteps.at(-1)).toBe('loader presenting'));
      loaderUp();
      await third;
      expect(loaderSteps.at(-1)).toBe('loader removed');
    });
  });

  describe('appOutdatedAlert', () => {
    it('shows the new-version alert with "Installer" alone, closed by nothing', async () => {
      await TestBed.inject(AlertsService).appOutdatedAlert();
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({
        header: 'Nouvelle version disponible',
        message: "Il faut mettre à jour l'application pour continuer à l'utiliser.",
        backdropDismiss: false,
      });
      expect(buttonsOf(shown[0]).map((button) => button.text)).toEqual(['Installer']);
    });

    it('opens the store on "Installer" and stays on the screen', async () => {
      await TestBed.inject(AlertsService).appOutdatedAlert();
      const [install] = buttonsOf(shown[0]);
      // Yielding false from a button's handler is what makes Ionic keep the alert open.
      expect(install?.handler?.(undefined)).toBe(false);
      expect(versions.openMarket).toHaveBeenCalledOnce();
    });
  });

  describe('the name a screen reader gives an alert', () => {
    it.each([
      ['a title', 'Titre', 'Message', 'Titre'],
      ['no title but a message', undefined, 'Aucune connexion.', 'Aucune connexion.'],
    ])('is the title, or else the message: %s', async (_case, title, message, name) => {
      // Not awaited: errorAlert waits for the alert to be dismissed, which the fake never reports,
      // so the test waits for the alert to be shown instead.
      void TestBed.inject(AlertsService).errorAlert(title, message);
      await vi.waitFor(() => expect(shown).toHaveLength(1));
      expect(shown[0]?.htmlAttributes).toEqual({ 'aria-label': name });
    });

    it('is said for the loader too, which shows no text', async () => {
      await TestBed.inject(AlertsService).createLoader();
      expect(loaderOptions?.htmlAttributes).toEqual({ 'aria-label': 'Chargement en cours' });
    });
  });

  describe('choiceAlert', () => {
    it('completes once shown, with the choices one under the other and the cross last', async () => {
      const action = vi.fn();
      await TestBed.inject(AlertsService).choiceAlert("Voir l'adresse dans :", [
        { text: 'Google Maps', action },
        { text: 'Annuler' },
      ]);
      expect(shown[0]).toMatchObject({
        message: "Voir l'adresse dans :",
        cssClass: 'app-alert stacked-buttons',
        backdropDismiss: false,
      });
      expect(shown[0]?.header).toBeUndefined();
      const [maps, cancel, cross] = buttonsOf(shown[0]);
      expect([maps?.text, cancel?.text, cross]).toEqual([
        'Google Maps',
        'Annuler',
        CLOSE_CROSS_BUTTON,
      ]);
      // The choice that only closes is the secondary one; the main choice stays filled.
      expect(cancel).toMatchObject({ role: 'cancel', cssClass: 'alert-button-outline' });
      expect(maps?.cssClass).toBeUndefined();
      expect(cancel?.handler).toBeUndefined();
      // A handler that does not yield false lets the alert close.
      expect(maps?.handler?.(undefined)).not.toBe(false);
      expect(action).toHaveBeenCalledOnce();
    });
  });
});

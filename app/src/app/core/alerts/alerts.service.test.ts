import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { VersionService } from '../version/version.service';
import { AlertsService, CLOSE_CROSS_BUTTON } from './alerts.service';

describe('AlertsService', () => {
  let shown: AlertOptions[];
  const versions = { openMarket: vi.fn() };

  beforeEach(() => {
    shown = [];
    versions.openMarket.mockReset();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => ({
              present: async () => void shown.push(options),
              // The member never answers: operations that wait for an answer never end.
              onDidDismiss: () => new Promise(() => undefined),
            }),
          },
        },
        { provide: LoadingController, useValue: {} },
        { provide: VersionService, useValue: versions },
      ],
    });
  });

  function buttonsOf(options: AlertOptions | undefined): Partial<AlertButton>[] {
    return (options?.buttons ?? []) as AlertButton[];
  }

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
      expect(install?.handler?.(undefined)).toBe(false);
      expect(versions.openMarket).toHaveBeenCalledOnce();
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
      expect(cancel).toMatchObject({ role: 'cancel' });
      expect(cancel?.handler).toBeUndefined();
      // A handler that does not yield false lets the alert close.
      expect(maps?.handler?.(undefined)).not.toBe(false);
      expect(action).toHaveBeenCalledOnce();
    });
  });
});

import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { AlertButton } from '@ionic/angular';
import { VersionService } from '../version/version.service';
import { delay } from '../async/delay';
import { CONSTANTS } from '../config/constants';
import { ErrorCode } from './error-code';
import { getErrorMessage } from './error-message';

/** The button without text in the top right corner of every alert but the new-version one. */
export const CLOSE_CROSS_BUTTON: AlertButton = {
  text: '',
  role: 'cancel',
  cssClass: 'alert-close-cross',
  htmlAttributes: { 'aria-label': 'Fermer' },
};

const CONFIRM_ROLE = 'confirm';
const LOADER_NAME = 'Chargement en cours';

/**
 * A dialog is announced by its name. Ionic names an alert after its title; one without a
 * title takes its message, so a screen reader still says what the alert is about.
 */
function dialogName(text: string | undefined): { htmlAttributes?: { 'aria-label': string } } {
  return text ? { htmlAttributes: { 'aria-label': text } } : {};
}

/** A button of a choice alert; one without an action only closes the alert. */
export interface AlertChoice {
  text: string;
  action?: () => void;
}

/** The one place where the app talks to the member in a dialog. */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly alerts = inject(AlertController);
  private readonly loaders = inject(LoadingController);
  private readonly versions = inject(VersionService);
  private readonly constants = inject(CONSTANTS);

  /**
   * Operations that overlap share one loader, which goes with the last of them. Two loaders
   * dismissed together leave Ionic's hiding of the screen from screen readers in place (each
   * sees the other still presented), and one layer is all the member sees anyway.
   */
  private shownLoader?: { loader: Promise<HTMLIonLoadingElement>; users: number };

  async errorAlert(title?: string, message?: string): Promise<void> {
    await this.show(title, message, [{ text: 'FERMER', role: 'cancel' }, CLOSE_CROSS_BUTTON]);
  }

  async messageAlert(title: string | undefined, message: string | undefined, button: string) {
    await this.show(title, message, [{ text: button, role: 'cancel' }, CLOSE_CROSS_BUTTON]);
  }

  /** True only when the confirming button was tapped. */
  async confirmationAlert(
    title: string | undefined,
    message: string | undefined,
    confirm: string,
    refuse: string,
  ): Promise<boolean> {
    const role = await this.show(title, message, [
      { text: refuse, role: 'cancel', cssClass: 'alert-button-outline' },
      { text: confirm, role: CONFIRM_ROLE },
      CLOSE_CROSS_BUTTON,
    ]);
    return role === CONFIRM_ROLE;
  }

  /** Never closes: "Installer" opens the store and leaves the alert in place. */
  async appOutdatedAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Nouvelle version disponible',
      message: "Il faut mettre à jour l'application pour continuer à l'utiliser.",
      cssClass: 'app-alert no-cross outdated-alert',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Installer',
          handler: () => {
            this.versions.openMarket();
            return false;
          },
        },
      ],
    });
    await alert.present();
  }

  /** No title, the choices one under the other, then the cross; completes once shown. */
  async choiceAlert(message: string, choices: readonly AlertChoice[]): Promise<void> {
    const alert = await this.alerts.create({
      message,
      ...dialogName(message),
      cssClass: 'app-alert stacked-buttons',
      backdropDismiss: false,
      buttons: [
        // A choice that only closes the alert is the secondary one, drawn outlined.
        ...choices.map(({ text, action }): AlertButton =>
          action
            ? { text, handler: () => action() }
            : { text, role: 'cancel', cssClass: 'alert-button-outline' },
        ),
        CLOSE_CROSS_BUTTON,
      ],
    });
    await alert.present();
  }

  getErrorMessage(code?: ErrorCode | null): string {
    return getErrorMessage(code);
  }

  /**
   * The loader layer; created hidden, shown by the caller with present(). It is a dialog for
   * screen readers, which announce it by this name since it shows no text. It comes and goes
   * without Ionic's animations, which would hold the screen's next step 200 ms each way: its
   * spinner fades in by its own pulse (see the theme's overlays).
   */
  createLoader(): Promise<HTMLIonLoadingElement> {
    return this.loaders.create({
      cssClass: 'app-loader',
      animated: false,
      spinner: null,
      backdropDismiss: false,
      showBackdrop: true,
      keyboardClose: true,
      ...dialogName(LOADER_NAME),
    });
  }

  /**
   * The loader convention: show the loader, run the operation, wait the loader delay
   * whatever the outcome, remove the loader, then yield the result or rethrow the failure.
   * The operation starts at once rather than after the loader's entrance: its request is on
   * its way while the loader comes up, and the screen fills under it as soon as it answers.
   * The delay counts from the operation's end, so that the loader stays that much longer than
   * the operation, not than its own entrance; it leaves once fully shown.
   */
  async withLoader<T>(operation: () => Promise<T>): Promise<T> {
    const outcome = operation();
    const delayed = outcome
      .catch(() => undefined)
      .then(() => delay(this.constants.waitAfterLoader));
    const loader = this.takeLoader();
    await loader;
    try {
      return await outcome;
    } finally {
      await delayed;
      await this.releaseLoader(loader);
    }
  }

  private takeLoader(): Promise<HTMLIonLoadingElement> {
    if (this.shownLoader) {
      this.shownLoader.users += 1;
      return this.shownLoader.loader;
    }
    const loader = this.createLoader().then(async (created) => {
      await created.present();
      return created;
    });
    this.shownLoader = { loader, users: 1 };
    return loader;
  }

  private async releaseLoader(loader: Promise<HTMLIonLoadingElement>): Promise<void> {
    const shown = this.shownLoader;
    if (shown?.loader !== loader) return;
    shown.users -= 1;
    if (shown.users > 0) return;
    this.shownLoader = undefined;
    await (await loader).dismiss();
  }

  private async show(
    title: string | undefined,
    message: string | undefined,
    buttons: AlertButton[],
  ): Promise<string | undefined> {
    const alert = await this.alerts.create({
      header: title || undefined,
      message: message || undefined,
      cssClass: 'app-alert',
      backdropDismiss: false,
      buttons,
      ...dialogName(title || message),
    });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }
}

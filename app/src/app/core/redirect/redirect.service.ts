import { inject, Injectable } from '@angular/core';
import { APP_AVAILABILITY } from '../../platform/app-availability.port';
import { APP_INFO } from '../../platform/app-info.port';
import { DIALLER } from '../../platform/dialler.port';
import { EMAIL_COMPOSER } from '../../platform/email-composer.port';
import { EXTERNAL_URL } from '../../platform/external-url.port';
import { IN_APP_BROWSER } from '../../platform/in-app-browser.port';
import { SHARE, SHARE_CANCELED, ShareContent } from '../../platform/share.port';
import { STATUS_BAR, StatusBarStyle } from '../../platform/status-bar.port';
import { AlertsService } from '../alerts/alerts.service';
import { delay } from '../async/delay';
import { CONSTANTS } from '../config/constants';
import { ENVIRONMENT } from '../web/environment.token';
import { encodeWholeAddress } from '../web/media-address';
import { GOOGLE_MAPS_SCHEME, MAPS_CHOOSER_MESSAGE, mapsChoices } from './maps-chooser';
import { withWebScheme } from './web-scheme';

/** Android's bar colour for each style (alpha first for the opaque white). */
const ANDROID_BAR_COLOURS: Record<StatusBarStyle, string> = {
  dark: '#002652',
  light: '#ffffffff',
};

const SHARE_FAILED = "Aucune application trouvée pour proposer l'option de partage.";
const EMAIL_FAILED = "Erreur lors de la composition de l'email.";

/** The browser, the dialler, the maps links and the status bar fail without a word. */
const unreported = (): undefined => undefined;

/** Every action that leaves the app or touches the phone's chrome. */
@Injectable({ providedIn: 'root' })
export class RedirectService {
  private readonly statusBar = inject(STATUS_BAR);
  private readonly appInfo = inject(APP_INFO);
  private readonly externalUrl = inject(EXTERNAL_URL);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly dialler = inject(DIALLER);
  private readonly sharer = inject(SHARE);
  private readonly appAvailability = inject(APP_AVAILABILITY);
  private readonly emailComposer = inject(EMAIL_COMPOSER);
  private readonly alerts = inject(AlertsService);
  private readonly constants = inject(CONSTANTS);
  private readonly env = inject(ENVIRONMENT);

  /** Opens a web address in the phone's own browser, after the pause before leaving the app. */
  async redirectTo(address: string | null | undefined): Promise<void> {
    // An advertisement or a company without a link has nothing to open, not "http://".
    if (!address) return;
    await delay(this.constants.waitBeforeRedirect);
    await this.externalUrl.open(withWebScheme(address)).catch(unreported);
  }

  /** Dials the number without its blanks; dots and a leading "+" stay. */
  callNumber(number: string | null | undefined): void {
    const dialled = number?.replaceAll(' ', '');
    if (!dialled) return;
    void this.dialler.dial(`tel://${dialled}`).catch(unreported);
  }

  /** The share sheet with the text and the picture's address; a dismissed sheet is no failure. */
  async share(text: string | null | undefined, image?: string | null): Promise<void> {
    const content: ShareContent | undefined = image
      ? { text: text || undefined, url: encodeWholeAddress(image) }
      : text
        ? { text }
        : undefined;
    if (!content) return;
    try {
      await this.sharer.share(content);
    } catch (error) {
      if (error instanceof Error && error.message === SHARE_CANCELED) return;
      await this.alerts.errorAlert(undefined, SHARE_FAILED);
    }
  }

  /** Offers the maps applications of the platform; completes as soon as the chooser shows. */
  async navigateTo(address: string | null | undefined): Promise<void> {
    if (!address) return;
    const platform = this.appInfo.platform;
    const googleMapsInstalled = platform === 'ios' && (await this.hasGoogleMaps());
    const choices = mapsChoices(platform, googleMapsInstalled, address).map(({ text, link }) => ({
      text,
      action: link ? () => void this.externalUrl.open(link).catch(unreported) : undefined,
    }));
    await this.alerts.choiceAlert(MAPS_CHOOSER_MESSAGE, choices);
  }

  /** The phone's composer filled in; an absent subject or body leaves that part empty. */
  async composeEmail(
    to: string | null | undefined,
    subject?: string | null,
    body?: string | null,
  ): Promise<void> {
    try {
      await this.emailComposer.compose({ to: to ?? '', subject: subject ?? '', body: body ?? '' });
    } catch {
      await this.alerts.errorAlert(undefined, EMAIL_FAILED);
    }
  }

  /** Plays a video in a browser view above the app. */
  async playYoutubeVideo(id: string | null | undefined): Promise<void> {
    if (!id) return;
    await this.inAppBrowser.open(this.env.videoEmbedPrefix + id).catch(unreported);
  }

  /** "dark" for a dark background, "light" for a light one; anything else changes nothing. */
  async setStatutBar(style: StatusBarStyle | null | undefined): Promise<void> {
    if (style !== 'dark' && style !== 'light') return;
    try {
      await this.statusBar.setStyle(style);
      if (this.appInfo.platform === 'android') {
        await this.statusBar.setBackgroundColor(ANDROID_BAR_COLOURS[style]);
      }
    } catch {
      // A status bar that cannot be styled is no reason to stop a screen.
    }
  }

  /** The current style, or undefined while the platform's default is in force. */
  async getStatutBarStyle(): Promise<StatusBarStyle | undefined> {
    try {
      return await this.statusBar.getStyle();
    } catch {
      return undefined;
    }
  }

  private async hasGoogleMaps(): Promise<boolean> {
    return this.appAvailability.canOpen(GOOGLE_MAPS_SCHEME).catch(() => false);
  }
}

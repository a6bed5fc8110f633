/*
 * Reads the published minimum versions whenever the screen is entered and publishes a new one for
 * a single platform at a time. Two signals keep the server's last answer apart from the text being
 * typed: loading resets both, while publishing replaces only the first, so text typed for the
 * other platform survives.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';

type Platform = 'android' | 'ios';

interface Versions {
  android: string | null;
  ios: string | null;
}

const VERSION = /^\d{1,4}(\.\d{1,4}){0,3}$/;

/** The lowest version of the app still allowed on each platform; older ones must update. */
@Component({
  selector: 'adm-versions',
  templateUrl: './versions.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton],
})
export class VersionsPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);

  protected readonly platforms: readonly { value: Platform; label: string }[] = [
    { value: 'android', label: 'Android' },
    { value: 'ios', label: 'iOS' },
  ];
  protected readonly published = signal<Versions | null>(null);
  protected readonly typed = signal<Versions>({ android: null, ios: null });

  /**
   * Ionic can keep a page alive in its outlet, so this hook, unlike ngOnInit, also runs on a
   * return to the screen.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  protected type(platform: Platform, value: string | null | undefined): void {
    // Trimmed, so a pasted " 1.2.0 " is accepted; a cleared field becomes '', which publish()
    // refuses.
    this.typed.update((typed) => ({ ...typed, [platform]: value?.trim() ?? '' }));
  }

  protected async publish(platform: Platform): Promise<void> {
    const version = this.typed()[platform] ?? '';
    if (!VERSION.test(version)) {
      await this.notices.warn('Saisissez une version telle que 1.2.0.');
      return;
    }
    try {
      this.published.set(await this.api.put<Versions>(`versions/${platform}`, { version }));
      await this.notices.done(
        `Les applications ${platform === 'ios' ? 'iOS' : 'Android'} plus anciennes que ${version} devront être mises à jour.`,
      );
    } catch (error) {
      await this.notices.failure(error);
    }
  }

  private async load(): Promise<void> {
    try {
      const versions = await this.api.get<Versions>('versions');
      this.published.set(versions);
      // Both signals now share one object; type() copies it before a change, so the published
      // values stay as they were.
      this.typed.set(versions);
    } catch (error) {
      await this.notices.failure(error);
    }
  }
}

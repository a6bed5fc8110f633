import { inject, Injectable, WritableSignal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { errorMessage, isSessionOver } from './api-error';
import { SessionStore } from './session.store';

/** What the screens tell the staff member: a short toast after a change, a question before one. */
@Injectable({ providedIn: 'root' })
export class NoticesService {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly store = inject(SessionStore);

  async done(message: string): Promise<void> {
    await this.show(message, 'success');
  }

  /** Tells why the screen cannot go on (a field left empty…). */
  async warn(message: string): Promise<void> {
    await this.show(message, 'danger');
  }

  /** Tells what failed; a session that ended leads back to the login screen. */
  async failure(error: unknown): Promise<void> {
    if (isSessionOver(error)) {
      this.store.set(null);
      await this.router.navigateByUrl('/connexion');
    }
    await this.show(errorMessage(error), 'danger');
  }

  /**
   * Runs a call of a screen: `busy` is true meanwhile, success is told with `done`, a failure
   * with its message. Yields the call's result, or undefined when it failed.
   */
  async attempt<T>(
    call: () => Promise<T>,
    options: { done?: string | ((result: T) => string); busy?: WritableSignal<boolean> } = {},
  ): Promise<T | undefined> {
    options.busy?.set(true);
    try {
      const result = await call();
      const { done } = options;
      if (done !== undefined) await this.done(typeof done === 'string' ? done : done(result));
      return result;
    } catch (error) {
      await this.failure(error);
      return undefined;
    } finally {
      options.busy?.set(false);
    }
  }

  /**
   * Saves the record of an edit screen: a new one is created and its own address replaces the
   * screen's; an existing one is updated and shown as the server answers it.
   */
  async saveRecord<T extends { id: number }>(save: {
    isNew: boolean;
    create: () => Promise<T>;
    created: (record: T) => string;
    update: () => Promise<T>;
    /** Address of the created record's screen, without its id. */
    path: string;
    show: (record: T) => void;
    busy: WritableSignal<boolean>;
  }): Promise<void> {
    if (save.isNew) {
      const created = await this.attempt(save.create, { done: save.created, busy: save.busy });
      if (created !== undefined) {
        await this.router.navigate([save.path, created.id], { replaceUrl: true });
      }
      return;
    }
    const saved = await this.attempt(save.update, {
      done: 'Les modifications sont enregistrées.',
      busy: save.busy,
    });
    if (saved !== undefined) save.show(saved);
  }

  /** Removes a record once the staff member confirms, then leads to `then` (the list). */
  async removeAfterAsking(removal: {
    header: string;
    message: string;
    call: () => Promise<unknown>;
    done: string;
    then: string;
  }): Promise<void> {
    if (!(await this.confirm(removal.header, removal.message, 'Supprimer'))) return;
    const removed = await this.attempt(
      async () => {
        await removal.call();
        return true;
      },
      { done: removal.done },
    );
    if (removed === true) await this.router.navigateByUrl(removal.then);
  }

  /** Asks before a change that cannot be undone; true when confirmed. */
  async confirm(header: string, message: string, action: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: action, role: 'confirm', cssClass: 'danger-button' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  private async show(message: string, color: 'success' | 'danger'): Promise<void> {
    const toast = await this.toasts.create({
      message,
      color,
      duration: color === 'success' ? 2500 : 5000,
      position: 'top',
      buttons: [{ text: 'Fermer', role: 'cancel' }],
    });
    await toast.present();
  }
}

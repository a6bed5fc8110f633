import { inject, Injectable } from '@angular/core';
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

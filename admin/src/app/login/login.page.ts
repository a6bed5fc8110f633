/*
 * Signs a staff member in: the form's values go to the auth service, which stores the session, and
 * the router then opens the requests screen. Errors are shown in the page itself through a signal.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { errorMessage } from '../core/api-error';
import { AuthService } from '../core/auth.service';

@Component({
  selector: 'adm-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [IonContent, IonInput, IonButton, IonSpinner],
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  protected readonly email = signal('');
  protected readonly password = signal('');
  protected readonly error = signal<string | null>(null);
  protected readonly busy = signal(false);

  protected async submit(event: Event): Promise<void> {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    // The e-mail is trimmed here and when sent; the password is taken as typed, since spaces may
    // belong to it.
    if (this.email().trim() === '' || this.password() === '') {
      this.error.set("Saisissez l'adresse e-mail et le mot de passe.");
      return;
    }
    this.busy.set(true);
    this.error.set(null);
    try {
      await this.auth.login(this.email().trim(), this.password());
      this.password.set('');
      // Replaces the login entry in the history, so Back does not return to it.
      await this.router.navigateByUrl('/demandes', { replaceUrl: true });
    } catch (error) {
      this.error.set(errorMessage(error));
    } finally {
      this.busy.set(false);
    }
  }
}

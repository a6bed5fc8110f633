/*
 * Lets an invited person choose a password, using the token found in the address. The token is
 * read once at construction; submitting checks the two entries locally, then sends token and
 * password through the auth service, and done records the success.
 */
import { Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { errorMessage } from '../core/api-error';
import { AuthService } from '../core/auth.service';
import { passwordProblem } from './password-rule';

/**
 * Reached from the link of an invitation e-mail: the token is the address's fragment, which the
 * browser never sends to the server.
 */
@Component({
  selector: 'adm-password',
  templateUrl: './password.page.html',
  styleUrl: './login.page.scss',
  imports: [IonContent, IonInput, IonButton, RouterLink],
})
export class PasswordPage {
  private readonly auth = inject(AuthService);
  /**
   * Drops the leading "#"; an address without a fragment gives an empty text. It must be declared
   * above error, whose initial value depends on it.
   */
  private readonly token = location.hash.replace(/^#/, '');

  protected readonly password = signal('');
  protected readonly confirmation = signal('');
  protected readonly error = signal<string | null>(
    this.token === '' ? "Ce lien n'est pas complet : ouvrez celui de l'e-mail reçu." : null,
  );
  protected readonly done = signal(false);
  protected readonly busy = signal(false);

  protected async submit(event: Event): Promise<void> {
    event.preventDefault();
    const problem = passwordProblem(this.password(), this.confirmation());
    // Set even when null, which clears the message of an earlier attempt.
    this.error.set(problem);
    // Without a token the server is not called, however good the password.
    if (problem !== null || this.token === '') return;
    this.busy.set(true);
    try {
      await this.auth.choosePassword(this.token, this.password());
      this.done.set(true);
    } catch (error) {
      this.error.set(errorMessage(error));
    } finally {
      this.busy.set(false);
    }
  }
}

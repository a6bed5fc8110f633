/*
 * Mounts the component around a real `ion-input`, as a form would, and follows the field's type
 * and the eye's icon through two taps. The small host is needed because the component requires an
 * `IonInput` projected into it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { ShowHidePasswordComponent } from './show-hide-password.component';

@Component({
  selector: 'app-password-host',
  template: `
    <app-show-hide-password>
      <ion-input type="password" aria-label="Mot de passe"></ion-input>
    </app-show-hide-password>
  `,
  imports: [ShowHidePasswordComponent, IonInput],
})
class PasswordHost {}

describe('ShowHidePasswordComponent', () => {
  it('shows the characters and the open eye on a tap, and hides both on the next', async () => {
    const fixture = TestBed.createComponent(PasswordHost);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const input = host.querySelector('ion-input') as HTMLIonInputElement;
    const eye = host.querySelector('button.toggle') as HTMLButtonElement;
    // Reads the live elements at each call, so the same function serves before and after a tap.
    // The first `password` comes from the host's template, since the component sets the type on a
    // toggle and not at the start.
    const state = () => [input.type, eye.querySelector('img')?.getAttribute('data-icon')];

    expect(state()).toEqual(['password', 'eye-off-outline']);
    eye.click();
    await fixture.whenStable();
    expect(state()).toEqual(['text', 'eye-outline']);
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    eye.click();
    await fixture.whenStable();
    expect(state()).toEqual(['password', 'eye-off-outline']);
  });
});

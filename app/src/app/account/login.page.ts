import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-login',
  template: `<ion-content></ion-content>`,
  imports: [IonContent],
})
export class LoginPage {}

/*
 * Prepares what the frame around the screens needs: the icons, the signed-in staff member, the
 * menu entries allowed to the role, and the way out. Role and staff come from the session store,
 * so the page holds no session state of its own.
 */
import { Component, computed, inject } from '@angular/core';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  calendarOutline,
  documentTextOutline,
  imagesOutline,
  logOutOutline,
  megaphoneOutline,
  newspaperOutline,
  notificationsOutline,
  peopleOutline,
  personAddOutline,
  phonePortraitOutline,
  pricetagsOutline,
} from 'ionicons/icons';
import { AuthService } from '../core/auth.service';
import { SessionStore } from '../core/session.store';
import { MENU_ENTRIES } from './menu-entries';

/** The frame of every screen: the menu on the left, the screen on the right. */
@Component({
  selector: 'adm-shell',
  templateUrl: './shell.page.html',
  styleUrl: './shell.page.scss',
  imports: [
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonFooter,
    IonRouterOutlet,
    RouterLink,
    RouterLinkActive,
  ],
})
export class ShellPage {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly store = inject(SessionStore);

  protected readonly staff = this.store.staff;
  /**
   * The role is asked only for entries flagged adminOnly; the others pass at once. Being computed,
   * the list follows the signals that isAdmin() reads.
   */
  protected readonly entries = computed(() =>
    MENU_ENTRIES.filter((entry) => entry.adminOnly !== true || this.store.isAdmin()),
  );

  constructor() {
    // Ionicons finds an icon by name at run time, so each has to be registered before it is drawn.
    // The camel-case keys also answer to the kebab-case names of the menu entries.
    addIcons({
      businessOutline,
      calendarOutline,
      documentTextOutline,
      imagesOutline,
      logOutOutline,
      megaphoneOutline,
      newspaperOutline,
      notificationsOutline,
      peopleOutline,
      personAddOutline,
      phonePortraitOutline,
      pricetagsOutline,
    });
  }

  protected async logout(): Promise<void> {
    // A failed logout is swallowed so that the login page is reached in either case; the await
    // keeps the navigation after the attempt.
    await this.auth.logout().catch(() => undefined);
    await this.router.navigateByUrl('/connexion');
  }
}

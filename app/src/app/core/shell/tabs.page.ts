/*
 * Describes the buttons of the tab bar and prepares what the tab pages rely on. The icons are
 * registered during construction, while the side menu is handed to `SideMenuHost` only after a
 * render and an idle moment.
 */
import { afterNextRender, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  calendarOutline,
  homeOutline,
  megaphoneOutline,
  newspaperOutline,
} from 'ionicons/icons';
import { whenIdle } from '../async/when-idle';
import { SideMenuHost } from './side-menu-host';
import { SideMenuComponent } from './side-menu.component';
import { TabsContainer } from './tabs-container.component';

/**
 * `icon` is the kebab-case form of a name given to `addIcons`: `homeOutline` is found as
 * 'home-outline'. A new button therefore needs its icon imported and registered below as well.
 */
interface TabButton {
  tab: string;
  label: string;
  icon: string;
}

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  imports: [TabsContainer, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class TabsPage {
  protected readonly buttons: TabButton[] = [
    { tab: 'home', label: 'Accueil', icon: 'home-outline' },
    { tab: 'news', label: 'Actualités', icon: 'newspaper-outline' },
    { tab: 'agenda', label: 'Agenda', icon: 'calendar-outline' },
    { tab: 'annuaire', label: 'Annuaire', icon: 'business-outline' },
    { tab: 'annonces', label: 'Annonces partenaires', icon: 'megaphone-outline' },
  ];

  constructor() {
    // Out of the way of the first tab's drawing and data: the menu is opened by a tap only.
    const sideMenu = inject(SideMenuHost);
    // The host is injected beforehand because these callbacks run outside the injection context. A
    // page created again may ask again: the host ignores every request after the menu is drawn.
    afterNextRender(() => whenIdle(() => sideMenu.draw(SideMenuComponent)));
    addIcons({ homeOutline, newspaperOutline, calendarOutline, businessOutline, megaphoneOutline });
  }
}

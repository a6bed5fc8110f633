/*
 * Holds the side menu's entries and carries out its taps. `openEntry` and `logout` follow the same
 * path: close the menu, fetch `SideMenuActions`, then leave the work to it.
 */
import { Component, inject, Injector } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { SIDE_MENU_ENTRIES, SideMenuAction } from './side-menu-entries';

/** The side menu that the tab pages' menu button opens. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonButton,
  ],
})
export class SideMenuComponent {
  private readonly menu = inject(MenuController);
  private readonly injector = inject(Injector);

  protected readonly entries = SIDE_MENU_ENTRIES;

  protected async closeMenu(): Promise<void> {
    await this.menu.close('main-menu');
  }

  protected async openEntry(action: SideMenuAction): Promise<void> {
    // Awaited first, so that the navigation or the modal page starts only once the closing has
    // finished.
    await this.closeMenu();
    await (await this.menuActions()).open(action);
  }

  protected async logout(): Promise<void> {
    await this.closeMenu();
    await (await this.menuActions()).logout();
  }

  /**
   * The module loader keeps the imported code, so later taps do not download it again. The
   * instance comes from the stored injector because `inject()` no longer works after an `await`;
   * being provided in root, it is the same one each time.
   */
  private async menuActions() {
    const { SideMenuActions } = await import('./side-menu-actions');
    return this.injector.get(SideMenuActions);
  }
}

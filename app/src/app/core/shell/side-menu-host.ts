import { Directive, inject, Injectable, Type, ViewContainerRef } from '@angular/core';

/**
 * Draws the side menu beside the router outlet, the first time the tabs ask for it: only the tab
 * pages open the menu, so the login screen's first download goes without it.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuHost {
  private place: ViewContainerRef | null = null;
  private drawn = false;

  keepPlace(place: ViewContainerRef): void {
    this.place = place;
  }

  draw(menu: Type<unknown>): void {
    if (this.drawn || this.place === null) return;
    this.place.createComponent(menu);
    this.drawn = true;
  }
}

/** Marks where the root component keeps the side menu's place. */
@Directive({ selector: '[appSideMenuPlace]' })
export class SideMenuPlace {
  constructor() {
    inject(SideMenuHost).keepPlace(inject(ViewContainerRef));
  }
}

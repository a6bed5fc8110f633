/*
 * Checks that `SideMenuHost` draws a menu into the place that `SideMenuPlace` hands over, with a
 * fake root and a fake menu.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SideMenuHost, SideMenuPlace } from './side-menu-host';

@Component({ selector: 'app-fake-menu', template: 'menu' })
class FakeMenu {}

@Component({
  selector: 'app-fake-root',
  template: '<ng-container appSideMenuPlace /><main>content</main>',
  imports: [SideMenuPlace],
})
class FakeRoot {}

describe('SideMenuHost', () => {
  it('draws the menu once, beside the content, however often the tabs ask', () => {
    // The root comes first: its directive registers the place, and `draw` does nothing without
    // one.
    const fixture = TestBed.createComponent(FakeRoot);
    const host = TestBed.inject(SideMenuHost);

    host.draw(FakeMenu);
    // Stops at the `drawn` flag set by the first call.
    host.draw(FakeMenu);

    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('app-fake-menu')).toHaveLength(1);
    expect(root.querySelector('app-fake-menu')?.nextElementSibling?.tagName).toBe('MAIN');
  });
});

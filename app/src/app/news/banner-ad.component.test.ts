/*
 * Mounts the banner inside a small host component, so the picture address goes in and the tap
 * comes out through real template bindings. Each test builds its own host, with its own address
 * signal and tap counter.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BannerAdComponent } from './banner-ad.component';

@Component({
  imports: [BannerAdComponent],
  template: `<app-banner-ad [imgSrc]="src()" (tapped)="taps = taps + 1" />`,
})
class BannerHost {
  readonly src = signal<string | null>('https://api.test/ads/banniere.png');
  taps = 0;
}

describe('BannerAdComponent', () => {
  it('shows the picture and tells its screen of a tap', () => {
    const fixture = TestBed.createComponent(BannerHost);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('app-banner-ad button') as HTMLElement;
    expect(button.querySelector('img')?.getAttribute('src')).toBe(
      'https://api.test/ads/banniere.png',
    );
    button.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });

  it('draws no broken picture while it has no address', () => {
    const fixture = TestBed.createComponent(BannerHost);
    // Set before the first change detection, so the host's default address never reaches the
    // banner and no img is drawn even briefly.
    fixture.componentInstance.src.set(null);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-banner-ad img')).toBeNull();
  });
});

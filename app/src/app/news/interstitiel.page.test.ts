/*
 * Drives the full-screen advertisement on a fake clock, with the modal controller and the redirect
 * service replaced by recording fakes. Each test opens the page through one helper, then moves the
 * clock, taps or calls the view hooks, and reads the result from the DOM or from the fakes. The
 * fakes are shared by the whole suite, so their recorded calls are cleared before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { APP_CONSTANTS, CONSTANTS } from '../core/config/constants';
import { RedirectService } from '../core/redirect/redirect.service';
import { Ad } from '../records/ad';
import { InterstitielPage } from './interstitiel.page';

const DELAY = 3000;

describe('InterstitielPage', () => {
  let fixture: ComponentFixture<InterstitielPage>;
  const modals = { dismiss: vi.fn(async (..._args: unknown[]) => true) };
  const redirect = {
    redirectTo: vi.fn(async (_address: string) => undefined),
    getStatutBarStyle: vi.fn(async () => 'light' as const),
    setStatutBar: vi.fn(async (_style: unknown) => undefined),
  };

  beforeEach(() => {
    // The fake clock must be in place before the page is created, since the first change detection
    // arms the close button's timer.
    vi.useFakeTimers();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: RedirectService, useValue: redirect },
        {
          provide: CONSTANTS,
          useValue: { ...APP_CONSTANTS, timeoutBeforeClosingInterstitiel: DELAY },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function open(ad: Ad): void {
    fixture = TestBed.createComponent(InterstitielPage);
    // The advertisement is a required input, so it is set before the first rendering reads it.
    fixture.componentRef.setInput('ad', ad);
    fixture.detectChanges();
  }

  const closeButton = () => fixture.nativeElement.querySelector('button.close');
  const picture = () => fixture.nativeElement.querySelector('button.picture') as HTMLElement;
  const partner = new Ad(3, 'inter', 'Garage Martin', 'https://api.test/ads/a.png', 'garage.fr');

  it('shows its close button only once the delay has passed', () => {
    open(partner);
    // One millisecond short of the delay, 2999 of 3000, the button must still be absent.
    vi.advanceTimersByTime(DELAY - 1);
    fixture.detectChanges();
    expect(closeButton()).toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(closeButton()).not.toBeNull();
  });

  it('closes its own modal page with the close button', async () => {
    open(partner);
    vi.advanceTimersByTime(DELAY);
    fixture.detectChanges();
    closeButton().click();
    // The third argument names the modal to dismiss; without it Ionic would dismiss whichever
    // modal is on top.
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'InterstitielPage');
  });

  it('opens the link on a tap on the picture and stays open', () => {
    open(partner);
    expect(picture().querySelector('img')?.getAttribute('src')).toBe('https://api.test/ads/a.png');
    picture().click();
    expect(redirect.redirectTo).toHaveBeenCalledWith('garage.fr');
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('opens nothing for an advertisement without a link', () => {
    open(new Ad(4, 'inter', 'Sans lien', 'https://api.test/ads/b.png', null));
    picture().click();
    expect(redirect.redirectTo).not.toHaveBeenCalled();
  });

  it('darkens the status bar while shown and gives back the style it found', async () => {
    open(partner);
    // No Ionic modal presents the page here, so the test calls the view hooks itself.
    await fixture.componentInstance.ionViewWillEnter();
    expect(redirect.setStatutBar).toHaveBeenLastCalledWith('dark');
    await fixture.componentInstance.ionViewWillLeave();
    expect(redirect.setStatutBar).toHaveBeenLastCalledWith('light');
  });
});

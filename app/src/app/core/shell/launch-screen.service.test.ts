/*
 * Tests how a launch ends, on fake timers so that no test really waits. The launch screen mock,
 * the alert mock and the helper that ends the launch all append to one shared list, and each test
 * compares that list whole, which checks the order of the steps as well as their presence. A test
 * sets the version answer before it calls the helper, because the mocks are reset before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { SPLASH_SCREEN } from '../../platform/splash-screen.port';
import { AlertsService } from '../alerts/alerts.service';
import { VersionService } from '../version/version.service';
import { LaunchScreenService } from './launch-screen.service';

describe('LaunchScreenService', () => {
  let steps: string[];
  const versions = { isAppVersionOutdated: vi.fn<() => Promise<boolean>>() };
  const splash = { hide: vi.fn<(fade: number) => Promise<void>>() };

  beforeEach(() => {
    vi.useFakeTimers();
    steps = [];
    versions.isAppVersionOutdated.mockReset();
    // The reset also drops a rejection set by a test, so that hiding records its step again in the
    // next one.
    splash.hide.mockReset().mockImplementation(async (fade) => void steps.push(`hide ${fade}`));
    TestBed.configureTestingModule({
      providers: [
        { provide: VersionService, useValue: versions },
        { provide: SPLASH_SCREEN, useValue: splash },
        {
          provide: AlertsService,
          useValue: { appOutdatedAlert: async () => void steps.push('new-version alert') },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** Ends the launch, noting whether the launch screen was still up after 499 ms. */
  async function endLaunch(): Promise<void> {
    const done = TestBed.inject(LaunchScreenService).endLaunch();
    // One millisecond short of the 500 ms pause: a hide that came too early would be listed before
    // '499 ms'.
    await vi.advanceTimersByTimeAsync(499);
    steps.push('499 ms');
    // The launch can only be awaited after this, since the fake clock does not move by itself.
    await vi.runAllTimersAsync();
    await done;
  }

  it('waits, fades the launch screen out, then stops an outdated installation', async () => {
    versions.isAppVersionOutdated.mockResolvedValue(true);
    await endLaunch();
    expect(steps).toEqual(['499 ms', 'hide 500', 'new-version alert']);
  });

  it('only hides the launch screen of an installation that is up to date', async () => {
    versions.isAppVersionOutdated.mockResolvedValue(false);
    await endLaunch();
    expect(steps).toEqual(['499 ms', 'hide 500']);
  });

  it('still stops an outdated installation when the launch screen cannot be hidden', async () => {
    versions.isAppVersionOutdated.mockResolvedValue(true);
    // Replaces the recording implementation, hence no 'hide 500' in the expected list.
    splash.hide.mockRejectedValue(new Error('UNIMPLEMENTED'));
    await endLaunch();
    expect(steps).toEqual(['499 ms', 'new-version alert']);
  });
});

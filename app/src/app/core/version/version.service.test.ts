/*
 * Tests the version check and the opening of the app store, with the server, the network state,
 * the installed version and the store address opener all under the test's control. A check test
 * sets the installed version, starts the check, lets it run as far as its HTTP request, answers
 * that request and then reads the result. In the failure cases the expected result is false, so a
 * launch is not stopped for want of an answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_BASE_URL, testPorts, TestPorts } from '../../../testing/test-providers';
import { APP_INFO, DevicePlatform } from '../../platform/app-info.port';
import { EXTERNAL_URL } from '../../platform/external-url.port';
import { VersionService } from './version.service';

describe('VersionService', () => {
  let ports: TestPorts;
  let http: HttpTestingController;
  const installed = { version: vi.fn<() => Promise<string>>() };
  const store = { open: vi.fn<(url: string) => Promise<void>>() };

  // The platform is fixed when the testing module is configured, which must happen before the
  // first injection; so each test builds its own service, once, instead of sharing one from
  // beforeEach.
  function service(platform: DevicePlatform = 'android'): VersionService {
    ports = testPorts();
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        { provide: APP_INFO, useValue: { platform, getVersion: installed.version } },
        { provide: EXTERNAL_URL, useValue: store },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(VersionService);
  }

  beforeEach(() => {
    // The reset removes the answers set by a test, so the usual ones are given again here: version
    // 1.4.2 installed and a store that opens.
    vi.resetAllMocks();
    installed.version.mockResolvedValue('1.4.2');
    store.open.mockResolvedValue();
  });

  // Fails a test that leaves a request it did not expect, such as a second call to the server.
  afterEach(() => http.verify());

  /** Lets the network check run before the test looks for the request. */
  async function settle(): Promise<void> {
    // Each turn lets one more step of waiting promises run. If the check came to wait on many more
    // steps before its request, ten turns would no longer do and expectOne would find nothing.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  /** The check, answered by the server with the given body for the platform's key. */
  async function check(
    answer: object | null,
    platform: DevicePlatform = 'android',
    key = 'PUBLIC_APPVERSION_ANDROID',
  ): Promise<boolean> {
    // Not awaited here, because the check cannot finish before the request is answered below.
    const outdated = service(platform).isAppVersionOutdated();
    await settle();
    // Also checks the address: a request for another key makes expectOne fail.
    http.expectOne(`${TEST_BASE_URL}/config/${key}`).flush(answer);
    return outdated;
  }

  describe('isAppVersionOutdated', () => {
    // The rows read published, installed, outdated. For 1.10.0 against 1.9.9 the first pieces are
    // equal and 10 is above 9, so the installation is outdated; compared as text, 1.10.0 would
    // come first.
    it.each([
      ['1.4.2', '1.4.1', true],
      ['1.4.1', '1.4.2', false],
      ['1.4.2', '1.4.2', false],
      ['1.10.0', '1.9.9', true],
      ['2.0.0', '1.99.99', true],
      ['1.3', '1.2.9', true],
      // Piece by piece as whole numbers: 1.100.0 is newer than 1.99.0, and 1.2.0 is 1.2.
      ['1.100.0', '1.99.0', true],
      ['1.99.0', '1.100.0', false],
      ['1.2.0', '1.2', false],
      ['1.2.1', '1.2', true],
    ])('published %s, installed %s: %s', async (published, version, outdated) => {
      installed.version.mockResolvedValue(version);
      expect(await check({ value: published })).toBe(outdated);
    });

    it.each([
      ['an empty published value', { value: '' }],
      ['an answer without value', {}],
      ['an empty answer', null],
      ['a published value that is no version', { value: '1.x' }],
      ['a published value that is no text', { value: 2 }],
    ])('is false for %s', async (_case, answer) => {
      // Low enough that a published 2, if it were taken for a version, would count as newer and
      // give true.
      installed.version.mockResolvedValue('1.0.0');
      expect(await check(answer)).toBe(false);
    });

    it('is false when the installed version is empty', async () => {
      installed.version.mockResolvedValue('');
      expect(await check({ value: '9.9.9' })).toBe(false);
    });

    it('is false without a network connection, and asks nothing', async () => {
      const versions = service();
      // Must follow service(), which creates new ports; set earlier, it would change the ports of
      // a previous test.
      ports.network.connected = false;
      expect(await versions.isAppVersionOutdated()).toBe(false);
      // The matcher accepts every request, so one to any address would fail the test.
      http.expectNone(() => true);
    });

    it.each([
      ['an error status', 500],
      ['no answer', 0],
    ])('is false on %s', async (_case, status) => {
      const outdated = service().isAppVersionOutdated();
      await settle();
      const request = http.expectOne(`${TEST_BASE_URL}/config/PUBLIC_APPVERSION_ANDROID`);
      // Angular reports a request that got no answer with status 0, which the test controller
      // imitates through error; an error status is a real answer and goes through flush.
      if (status === 0) request.error(new ProgressEvent('error'), { status: 0 });
      else request.flush({ msg: 'down' }, { status, statusText: 'Server Error' });
      expect(await outdated).toBe(false);
    });

    it('is false when the installed version cannot be read', async () => {
      // The helper still expects the request, so an unreadable installed version does not keep the
      // service from asking the server.
      installed.version.mockRejectedValue(new Error('UNIMPLEMENTED'));
      expect(await check({ value: '9.9.9' })).toBe(false);
    });

    // The web has no key of its own and reads the Android one.
    it.each<[DevicePlatform, string]>([
      ['android', 'PUBLIC_APPVERSION_ANDROID'],
      ['ios', 'PUBLIC_APPVERSION_IOS'],
      ['web', 'PUBLIC_APPVERSION_ANDROID'],
    ])('on %s reads %s', async (platform, key) => {
      installed.version.mockResolvedValue('1.0.0');
      // 1.0.1 is newer than the installed 1.0.0, so true shows that the answer for this key was
      // really used.
      expect(await check({ value: '1.0.1' }, platform, key)).toBe(true);
    });
  });

  describe('openMarket', () => {
    // Each mobile platform gets an address in its store's own scheme, while the web gets an
    // ordinary https page.
    it.each<[DevicePlatform, string]>([
      ['android', 'market://details?id=fr.veltora.businessclub'],
      ['ios', 'itms-apps://apps.apple.com/app/id1600000000'],
      ['web', 'https://play.google.com/store/apps/details?id=fr.veltora.businessclub'],
    ])('on %s opens %s', (platform, address) => {
      service(platform).openMarket();
      // Checked straight after the call, so the opening has to start before openMarket returns.
      expect(store.open).toHaveBeenCalledExactlyOnceWith(address);
    });

    it('swallows a store that cannot be opened', async () => {
      store.open.mockRejectedValue(new Error('no store'));
      expect(() => service().openMarket()).not.toThrow();
      // The check above only sees an error thrown at once. Waiting for a timer lets an unhandled
      // rejection surface and fail the run.
      await new Promise((resolve) => setTimeout(resolve));
    });
  });
});

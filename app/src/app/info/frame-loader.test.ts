/*
 * Checks when the frame loader is removed, using fake timers so that seconds pass at once. A fake
 * alerts service hands out a loader whose `present` waits until the test calls `show`, and
 * `events` logs when it appears and goes. The tests step to one millisecond before a deadline,
 * then over it, to pin the exact moment.
 */
import { AlertsService } from '../core/alerts/alerts.service';
import { FrameLoader } from './frame-loader';

const WAIT = 300;
const TIMEOUT = 10_000;

/** A loader whose showing the test lets through when it wants, and that logs what happens. */
function fakeLoader() {
  const events: string[] = [];
  let letThrough: () => void = () => undefined;
  // The promise's executor runs at once, so `letThrough` is already the real resolver when
  // `fakeLoader` returns.
  const shown = new Promise<void>((resolve) => (letThrough = resolve));
  const loader = {
    present: vi.fn(async () => {
      await shown;
      events.push('shown');
    }),
    dismiss: vi.fn(async () => {
      events.push('removed');
      return true;
    }),
  };
  const alerts = { createLoader: async () => loader } as unknown as AlertsService;
  return { events, loader, alerts, show: () => letThrough() };
}

/** Lets the pending promise steps run, at the current fake time. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A screen's loader, created and up. */
async function loaderUp() {
  const fake = fakeLoader();
  const frame = new FrameLoader(fake.alerts, WAIT, TIMEOUT);
  frame.displayLoader();
  fake.show();
  // The loader's creation and showing resolve over several promise steps, which must finish before
  // a test reads `events`.
  await settle();
  return { ...fake, frame };
}

describe('FrameLoader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays the loader delay after the page reports its load, then goes', async () => {
    const { events, frame } = await loaderUp();
    // Well short of the 10,000 ms timeout, so nothing but the report below can end the loader.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(events).toEqual(['shown']);

    const ended = frame.dismissLoader();
    await vi.advanceTimersByTimeAsync(WAIT - 1);
    expect(events).toEqual(['shown']);
    await vi.advanceTimersByTimeAsync(1);
    await ended;
    expect(events).toEqual(['shown', 'removed']);
  });

  it('releases the screen after the timeout when the page never reports its load', async () => {
    const { events } = await loaderUp();
    // The timeout only starts the ending, and the usual delay follows: removal comes at 10,000 +
    // 300 ms.
    await vi.advanceTimersByTimeAsync(TIMEOUT + WAIT - 1);
    expect(events).toEqual(['shown']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['shown', 'removed']);
  });

  it('ends a loader whose load was reported before it was up, once it is up', async () => {
    const { events, alerts, show } = fakeLoader();
    const frame = new FrameLoader(alerts, WAIT, TIMEOUT);
    frame.displayLoader();
    const ended = frame.dismissLoader();
    // Twice the delay passes without effect, because the ending waits for the loader to be up
    // before its delay starts.
    await vi.advanceTimersByTimeAsync(WAIT * 2);
    expect(events).toEqual([]);

    show();
    await settle();
    await vi.advanceTimersByTimeAsync(WAIT);
    await ended;
    expect(events).toEqual(['shown', 'removed']);
  });

  it('removes the loader once, whether the load, the timeout or the screen’s end comes first', async () => {
    const { loader, frame } = await loaderUp();
    void frame.dismissLoader();
    void frame.dismissLoader();
    // Goes past the timeout as well: the first call cleared its timer, and the second shared the
    // first one's promise.
    await vi.advanceTimersByTimeAsync(TIMEOUT * 2);
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
  });
});

import { BrowserContext, Route } from 'playwright-core';
import { TRACKING_STAND_IN } from './server.ts';
import { StateWaiters } from './state-waiters.ts';

/**
 * The tracker script the stand-in serves: it reads the page's command queue and sends each
 * event as one hit, the way the real tracker does, so that the test sees what the app asked for.
 */
const TRACKER_SCRIPT = `(function () {
  var queue = window._paq || [], url, site;
  function run(c) {
    if (typeof c[0] === 'function') return c[0].call({});
    if (c[0] === 'setTrackerUrl') url = c[1];
    else if (c[0] === 'setSiteId') site = c[1];
    else if (c[0] === 'trackEvent')
      new Image().src = url + '?' + new URLSearchParams({ idsite: site, rec: '1', e_c: c[1], e_a: c[2] });
  }
  window._paq = { push: function () { for (var i = 0; i < arguments.length; i++) run(arguments[i]); } };
  queue.forEach(run);
})();`;

export interface TrackingHit {
  idsite: string | null;
  category: string | null;
  action: string | null;
}

export interface TrackingStandIn {
  hits: TrackingHit[];
  /** Completes once the server has received `count` hits. */
  waitForHits(count: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * A stand-in usage-tracking server on the address the browser-test build reports to, answered
 * inside the browser, so that no port is taken and test runs side by side cannot meet. With
 * `answer` false it never answers, like a tracking server gone quiet.
 */
export async function startTrackingStandIn(
  context: BrowserContext,
  answer = true,
): Promise<TrackingStandIn> {
  const hits: TrackingHit[] = [];
  const silent: Route[] = [];
  const waiters = new StateWaiters();
  const handle = async (route: Route) => {
    if (!answer) return void silent.push(route);
    const request = route.request();
    const url = new URL(request.url());
    if (url.pathname === '/matomo.js') {
      await route.fulfill({ contentType: 'text/javascript', body: TRACKER_SCRIPT });
      return;
    }
    if (url.pathname === '/matomo.php') {
      const params = new URLSearchParams(request.postData() || url.search);
      hits.push({
        idsite: params.get('idsite'),
        category: params.get('e_c'),
        action: params.get('e_a'),
      });
      waiters.changed();
      await route.fulfill({ status: 204 });
      return;
    }
    await route.fulfill({ status: 404 });
  };
  const pattern = `${TRACKING_STAND_IN}**`;
  await context.route(pattern, handle);
  return {
    hits,
    waitForHits: (count) =>
      waiters.until(
        () => hits.length >= count,
        () => `hits: ${JSON.stringify(hits)}`,
      ),
    close: async () => {
      await context.unroute(pattern, handle);
      await Promise.all(silent.map((route) => route.abort().catch(() => undefined)));
    },
  };
}

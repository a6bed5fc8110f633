import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { TRACKING_STAND_IN } from './server.ts';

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
  close(): Promise<void>;
}

/**
 * A stand-in usage-tracking server on the address the browser-test build reports to. With
 * `answer` false it accepts connections and never answers, like a tracking server gone quiet.
 */
export async function startTrackingStandIn(answer = true): Promise<TrackingStandIn> {
  const hits: TrackingHit[] = [];
  const silent: ServerResponse[] = [];
  const handle = (request: IncomingMessage, response: ServerResponse) => {
    if (!answer) return void silent.push(response);
    const url = new URL(request.url ?? '/', TRACKING_STAND_IN);
    if (url.pathname === '/matomo.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(TRACKER_SCRIPT);
      return;
    }
    if (url.pathname === '/matomo.php') {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        const params = new URLSearchParams(body || url.search);
        hits.push({
          idsite: params.get('idsite'),
          category: params.get('e_c'),
          action: params.get('e_a'),
        });
        response.writeHead(204).end();
      });
      return;
    }
    response.writeHead(404).end();
  };
  const server: Server = createServer(handle);
  const { port, hostname } = new URL(TRACKING_STAND_IN);
  await new Promise<void>((resolve) => server.listen(Number(port), hostname, resolve));
  return {
    hits,
    close: async () => {
      for (const response of silent) response.destroy();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** A host name or address, with its port: nothing that could break out of a policy's source. */
const PLAIN_HOST = /^([a-z\d.-]+|\[[a-f\d:.]+\])(:\d{1,5})?$/i;

/**
 * A framed page as a source of the content security policy: its origin and path, so that only
 * that page is allowed (a query is no part of a source). A path is a page of this server, at
 * the origin the request came to.
 */
export function frameSource(address: string, origin: string): string {
  const url = new URL(address, origin);
  return `${url.origin}${url.pathname}`;
}

/** The origin a request came to, as Fastify reads it (behind a trusted proxy, from its headers). */
function requestOrigin(request: FastifyRequest, fallback: string): string {
  const { protocol, host } = request;
  const plain = (protocol === 'http' || protocol === 'https') && PLAIN_HOST.test(host);
  return plain ? `${protocol}://${host}` : fallback;
}

/**
 * The `frame-src` of the app's pages: the results and standings pages, nothing else. The public
 * address stands in for a request whose origin cannot be read.
 */
export function frameSources(app: FastifyInstance): ((request: IncomingMessage) => string)[] {
  const { resultsPageUrl, rankingPageUrl, publicUrl } = app.settings;
  const origins = new WeakMap<IncomingMessage, string>();
  app.addHook('onRequest', (request, _reply, done) => {
    origins.set(request.raw, requestOrigin(request, publicUrl));
    done();
  });
  return [resultsPageUrl, rankingPageUrl].map(
    (address) => (request) => frameSource(address, origins.get(request) ?? publicUrl),
  );
}

import { gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Below this size compressing costs more time than it saves on the wire. */
const COMPRESS_FROM_BYTES = 16 * 1024;

/**
 * A JSON answer serialised once and kept in a cache; a large one is also kept gzipped, built at
 * the first request that accepts it (the directory is some 400 kB as JSON, a tenth of that
 * compressed).
 */
export class PreparedJson {
  #gzipped: Buffer | undefined;

  constructor(readonly json: string) {}

  get compressible(): boolean {
    return this.json.length >= COMPRESS_FROM_BYTES;
  }

  get gzipped(): Buffer {
    this.#gzipped ??= gzipSync(this.json);
    return this.#gzipped;
  }
}

function acceptsGzip(request: FastifyRequest): boolean {
  const header = request.headers['accept-encoding'];
  if (header === undefined) return false;
  return String(header)
    .split(',')
    .some((coding) => {
      const [name, ...parameters] = coding.trim().toLowerCase().split(';');
      if (name !== 'gzip' && name !== '*') return false;
      const quality = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return quality === undefined || Number(quality.slice(2)) > 0;
    });
}

/**
 * Sends JSON serialised ahead of time: Fastify sends a text whose type is JSON as it stands,
 * without passing it through the response schema's serializer again.
 */
export function sendJson(
  request: FastifyRequest,
  reply: FastifyReply,
  body: string | PreparedJson,
): FastifyReply {
  reply.type('application/json; charset=utf-8');
  if (typeof body === 'string') return reply.send(body);
  if (!body.compressible) return reply.send(body.json);
  reply.header('vary', 'accept-encoding');
  if (!acceptsGzip(request)) return reply.send(body.json);
  return reply.header('content-encoding', 'gzip').send(body.gzipped);
}

import type { FastifyReply } from 'fastify';

/**
 * Sends JSON serialised ahead of time (the cached answers): Fastify sends a text whose type is
 * JSON as it stands, without passing it through the response schema's serializer again.
 */
export function sendJson(reply: FastifyReply, json: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(json);
}

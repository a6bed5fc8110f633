import type { FastifyReply, FastifyRequest } from 'fastify';
import { FieldRefusal, HttpError } from './http-error.ts';

export type ServiceError = Error & { statusCode?: number; code?: string };

/**
 * The answers of failures: 500 and above a generic message, logged once; a refusal its word in
 * `msg`; a refused field of the account request the field's name alone.
 */
export function answerError(error: ServiceError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode ?? 500;
  if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ msg: 'Erreur interne' });
  }
  if (error instanceof FieldRefusal) {
    return reply.code(400).send(error.field === undefined ? {} : { field: error.field });
  }
  if (error instanceof HttpError) return reply.code(status).send({ msg: error.msg });
  if (error.code === 'FST_ERR_VALIDATION') return reply.code(400).send({ msg: 'INVALID' });
  return reply.code(status).send({ msg: error.message });
}

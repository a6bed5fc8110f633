import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isoUtc } from '../paris-time.ts';
import type { AuditChange } from '../repositories/audit.ts';

/**
 * Records a change made through the back-office, in the name of the calling staff member;
 * yields the entry's id and time.
 */
export async function recordChange(
  app: FastifyInstance,
  request: FastifyRequest,
  change: AuditChange,
): Promise<{ id: number; at: string }> {
  const at = isoUtc(Date.now());
  return { id: await app.repos.audit.record(request.staff, change, at), at };
}

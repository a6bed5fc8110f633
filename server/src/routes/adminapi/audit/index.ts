/*
 * Gives administrators the change log one page at a time, straight from the audit repository; it
 * only reads, as entries are written by the calls that make the changes.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ListQuery, ListSchema } from '../../../schemas/back-office.ts';
import { DateTime, Nullable } from '../../../schemas/common.ts';
import { adminErrors } from '../../../schemas/staff.ts';

/**
 * The two states stay untyped because each entity logs its own shape; entity_id is null where an
 * entry concerns no row, such as a notification without a target.
 */
const AuditEntrySchema = Type.Object({
  id: Type.Integer(),
  staff_email: Type.String(),
  action: Type.String(),
  entity: Type.String(),
  entity_id: Nullable(Type.Integer()),
  before: Type.Unknown(),
  after: Type.Unknown(),
  created_at: DateTime,
});

/** The record of every change made through the back-office, newest first. */
const audit: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/',
    {
      schema: {
        querystring: Type.Object(ListQuery),
        response: { 200: ListSchema(AuditEntrySchema), ...adminErrors },
      },
    },
    async (request) => app.repos.audit.page(request.query.size, request.query.page),
  );
};

export default audit;

/*
 * Appends staff changes to the audit log and reads them back a page at a time. The states before
 * and after a change are kept as JSON text, turned into text on insert and parsed again on
 * reading, so callers handle plain values both ways.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';
import type { StaffMember } from './staff.ts';

export interface AuditChange {
  action: string;
  entity: string;
  entityId: number | null;
  before?: unknown;
  after?: unknown;
}

export interface AuditEntry {
  id: number;
  staff_email: string;
  action: string;
  entity: string;
  entity_id: number | null;
  before: unknown;
  after: unknown;
  created_at: string;
}

/**
 * Undefined and null both become SQL NULL, so a creation recorded without `before` reads back as
 * null, not undefined.
 */
const json = (value: unknown) =>
  value === undefined || value === null ? null : JSON.stringify(value);
const parsed = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

/** Who changed what and when, with the record before and after: written by every staff write. */
export function createAuditRepository(db: Kysely<Database>) {
  return {
    /** Yields the entry's id. */
    async record(by: StaffMember, change: AuditChange, now: string): Promise<number> {
      // The e-mail address is copied beside the id, so a page needs no join to the staff and shows
      // the address as it was at the time.
      const row = await db
        .insertInto('audit_log')
        .values({
          staff_id: by.id,
          staff_email: by.email,
          action: change.action,
          entity: change.entity,
          entity_id: change.entityId,
          before: json(change.before),
          after: json(change.after),
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },

    /** Newest first; only the changes of one kind of record when `entity` is given. */
    async page(
      size: number,
      page: number,
      entity?: string,
    ): Promise<{ items: AuditEntry[]; total: number }> {
      // Both queries below start here, so the total counts exactly the entries that the pages walk
      // through.
      const entries = () => {
        const all = db.selectFrom('audit_log');
        return entity === undefined ? all : all.where('entity', '=', entity);
      };
      // The id settles the order of entries with the same time, which keeps page borders stable.
      // Pages count from 1: page 3 of size 20 skips 40 rows.
      const rows = await entries()
        .select([
          'id',
          'staff_email',
          'action',
          'entity',
          'entity_id',
          'before',
          'after',
          'created_at',
        ])
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(size)
        .offset((page - 1) * size)
        .execute();
      const count = await entries()
        .select((eb) => eb.fn.countAll().as('total'))
        .executeTakeFirst();
      return {
        items: rows.map((row) => ({
          ...row,
          before: parsed(row.before),
          after: parsed(row.after),
        })),
        total: Number(count?.total ?? 0),
      };
    },
  };
}

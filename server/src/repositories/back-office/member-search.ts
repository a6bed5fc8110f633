/*
 * Finds members for the staff by words, state or company, by id, or as open account requests. The
 * three reads share one select with the company joined, and `toView` turns each row into a member
 * with the two dates added.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../../database/schema.ts';
import type { StaffMemberView } from '../../schemas/back-office.ts';
import { everyWordIn } from './word-search.ts';
import { MEMBER_COLUMNS, toMember } from '../members.ts';

export interface MemberQuery {
  /** Words that must each appear in the name, the e-mail address or the company. */
  text: string;
  size: number;
  page: number;
  /** Only the active (true) or inactive (false) members; every one when undefined. */
  active?: boolean;
  companyId?: number;
}

/** Members as the staff look them up: searched, paged, with when they joined. */
export function createMemberSearchRepository(db: Kysely<Database>) {
  // The left join keeps members who have no company.
  const members = () =>
    db
      .selectFrom('users')
      .leftJoin('companies', 'companies.id', 'users.company_id')
      .select([...MEMBER_COLUMNS, 'users.created_at', 'users.activated_at']);

  // Taken from the query itself, so the row type follows any change to the selected columns.
  type Row = Awaited<ReturnType<ReturnType<typeof members>['executeTakeFirstOrThrow']>>;
  const toView = (row: Row): StaffMemberView => ({
    ...toMember(row),
    created_at: row.created_at,
    activated_at: row.activated_at,
  });

  function filtered(query: Omit<MemberQuery, 'size' | 'page'>) {
    let select = members().where(
      everyWordIn(
        ['users.firstname', 'users.lastname', 'users.email', 'companies.name'],
        query.text,
      ),
    );
    // Compared with undefined because false is a real choice: it asks for the inactive members.
    if (query.active !== undefined)
      select = select.where('users.is_active', '=', query.active ? 1 : 0);
    if (query.companyId !== undefined)
      select = select.where('users.company_id', '=', query.companyId);
    return select;
  }

  return {
    async search(query: MemberQuery): Promise<{ items: StaffMemberView[]; total: number }> {
      // Ending on the id gives namesakes a fixed order, so none is repeated or missed between
      // pages.
      const rows = await filtered(query)
        .orderBy('users.lastname')
        .orderBy('users.firstname')
        .orderBy('users.id')
        .limit(query.size)
        .offset((query.page - 1) * query.size)
        .execute();
      // The filtered query already selects member columns, so it is wrapped as a subquery and its
      // rows are counted from outside, without limit or order.
      const count = await db
        .selectFrom(filtered(query).as('found'))
        .select((eb) => eb.fn.countAll().as('total'))
        .executeTakeFirst();
      return { items: rows.map(toView), total: Number(count?.total ?? 0) };
    },

    async findById(id: number): Promise<StaffMemberView | undefined> {
      const row = await members().where('users.id', '=', id).executeTakeFirst();
      return row && toView(row);
    },

    /** Account requests: members never let in, oldest first. */
    async requests(): Promise<StaffMemberView[]> {
      // Being inactive is not enough: a member activated once and later switched off keeps an
      // `activated_at` and is left out.
      const rows = await members()
        .where('users.is_active', '=', 0)
        .where('users.activated_at', 'is', null)
        .orderBy('users.created_at')
        .orderBy('users.id')
        .execute();
      return rows.map(toView);
    },
  };
}

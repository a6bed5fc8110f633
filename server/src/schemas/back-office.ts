import { Type, type Static, type TSchema } from 'typebox';
import { DateTime, Nullable } from './common.ts';
import { CompanySchema } from './company.ts';
import { MemberSchema } from './member.ts';

/** A member as the staff see them: with when they asked and when they were let in. */
export const StaffMemberViewSchema = Type.Object({
  ...MemberSchema.properties,
  created_at: DateTime,
  activated_at: Nullable(DateTime),
});
export type StaffMemberView = Static<typeof StaffMemberViewSchema>;

/** One page of a list, and how many items the whole list holds. */
export const ListSchema = <T extends TSchema>(item: T) =>
  Type.Object({ items: Type.Array(item), total: Type.Integer() });

export const ListQuery = {
  size: Type.Integer({ minimum: 1, maximum: 200, default: 25 }),
  page: Type.Integer({ minimum: 1, maximum: 100_000, default: 1 }),
};

/** A partner company as the staff see it: without its members, with how many there are. */
export const StaffCompanySchema = Type.Object({
  ...Type.Omit(CompanySchema, ['users']).properties,
  members: Type.Integer(),
});

export const StaffCompanyDetailSchema = Type.Object({
  company: StaffCompanySchema,
  members: Type.Array(StaffMemberViewSchema),
});

export const CategoryKindSchema = Type.Union([
  Type.Literal('company'),
  Type.Literal('news'),
  Type.Literal('annonce'),
  Type.Literal('event'),
]);

/** A category with how many companies, news, announcements or events name it. */
export const StaffCategorySchema = Type.Object({
  id: Type.Integer(),
  kind: CategoryKindSchema,
  name: Type.String(),
  uses: Type.Integer(),
});

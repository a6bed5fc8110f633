/*
 * Describes companies at three depths: a full record with its members, a category holding such
 * records, and a bare id and name. The shapes are nested, so a field added to MemberSchema or
 * CompanySchema also appears in the directory's categories.
 */
import { Type, type Static } from 'typebox';
import { CategorySchema, Nullable, PicturePath } from './common.ts';
import { MemberSchema } from './member.ts';

export const CompanySchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  adresse: Nullable(Type.String()),
  cp: Nullable(Type.String()),
  city: Nullable(Type.String()),
  phone: Nullable(Type.String()),
  email: Nullable(Type.String()),
  description: Nullable(Type.String()),
  website: Nullable(Type.String()),
  image: PicturePath,
  category: Nullable(CategorySchema),
  /** The company's active members: a request or a stopped account hands out nobody's details. */
  users: Type.Array(MemberSchema),
});
export type Company = Static<typeof CompanySchema>;

export const DirectoryCategorySchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  companies: Type.Array(CompanySchema),
});
export type DirectoryCategory = Static<typeof DirectoryCategorySchema>;

/**
 * Declares neither contact details nor members, unlike CompanySchema.
 */
export const PublicCompanySchema = Type.Object({ id: Type.Integer(), name: Type.String() });
export type PublicCompany = Static<typeof PublicCompanySchema>;

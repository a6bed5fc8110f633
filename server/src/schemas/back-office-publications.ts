/*
 * Gives news and announcements one common set of fields for the staff, so a change to
 * staffPublicationFields reaches both shapes. News adds the time of its last update.
 */
import { Type, type Static } from 'typebox';
import { CategorySchema, DateTime, Nullable, PicturePath } from './common.ts';

const staffPublicationFields = {
  id: Type.Integer(),
  title: Type.String(),
  description: Nullable(Type.String()),
  content: Nullable(Type.String({ description: 'HTML fragment, sanitised when stored' })),
  image: PicturePath,
  video: Nullable(Type.String()),
  category: Nullable(CategorySchema),
  /** Shown to the members, or kept back. */
  published: Type.Boolean(),
  created_at: DateTime,
};

export const StaffNewsSchema = Type.Object({ ...staffPublicationFields, updated_at: DateTime });
export type StaffNews = Static<typeof StaffNewsSchema>;

/**
 * Both company fields accept null, as an announcement relayed by the club has no company.
 */
export const StaffAnnonceSchema = Type.Object({
  ...staffPublicationFields,
  company_id: Nullable(Type.Integer()),
  company: Nullable(Type.String()),
});
export type StaffAnnonce = Static<typeof StaffAnnonceSchema>;

import { Type, type Static } from 'typebox';
import { Nullable, PicturePath, Text } from './common.ts';

export const MemberSchema = Type.Object({
  id: Type.Integer(),
  email: Type.String(),
  firstname: Type.String(),
  lastname: Type.String(),
  phone: Nullable(Type.String()),
  company: Nullable(Type.String()),
  company_id: Nullable(Type.Integer()),
  position: Nullable(Type.String()),
  is_active: Type.Boolean(),
  profil_picture: PicturePath,
});
export type Member = Static<typeof MemberSchema>;

/** Passwords are bounded above too: hashing a megabyte of text is a cheap way to load a server. */
export const NewPassword = Text({ minLength: 6, maxLength: 200 });

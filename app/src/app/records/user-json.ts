/** A member object as the server sends it. */
export interface UserJSON {
  id?: number;
  email?: string;
  firstname?: string;
  lastname?: string;
  phone?: string | null;
  company?: string | null;
  company_id?: number | null;
  position?: string | null;
  is_active?: boolean;
  profil_picture?: string | null;
  [other: string]: unknown;
}

/** A member object as the server sends it. */
export interface UserJSON {
  id?: number;
  email?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  company?: string;
  company_id?: number;
  position?: string;
  is_active?: boolean;
  profil_picture?: string | null;
  [other: string]: unknown;
}

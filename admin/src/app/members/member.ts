/** A member as the back-office's calls give it. */
export interface StaffMemberView {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  phone: string | null;
  company: string | null;
  company_id: number | null;
  position: string | null;
  is_active: boolean;
  profil_picture: string | null;
  created_at: string;
  activated_at: string | null;
}

/**
 * Trimming removes the joining space when one part is empty: "" and "Petit" give "Petit". Pick
 * lets callers pass just the two names.
 */
export const fullName = (member: Pick<StaffMemberView, 'firstname' | 'lastname'>) =>
  `${member.firstname} ${member.lastname}`.trim();

export interface CategoryRef {
  id: number;
  name: string;
}

/** A partner company as the back-office's calls give it. */
export interface StaffCompany {
  id: number;
  name: string;
  adresse: string | null;
  cp: string | null;
  city: string | null;
  phone: string | null;
  email: string | null;
  description: string | null;
  website: string | null;
  image: string | null;
  category: CategoryRef | null;
  /** How many members name the company. */
  members: number;
}

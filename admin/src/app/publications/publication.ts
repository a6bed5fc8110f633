import { CategoryRef } from '../companies/company';

/** A news item or an announcement as the back-office's calls give it. */
export interface StaffPublication {
  id: number;
  title: string;
  description: string | null;
  /** HTML, sanitised by the server when stored. */
  content: string | null;
  image: string | null;
  video: string | null;
  category: CategoryRef | null;
  published: boolean;
  created_at: string;
  /** Announcements only. */
  company_id?: number | null;
  company?: string | null;
}

/** What differs between the news screens and the announcements screens. */
export interface PublicationKind {
  /** Segment of the back-office's calls. */
  api: 'news' | 'annonces';
  /** Kind of the categories that apply. */
  categoryKind: 'news' | 'annonce';
  /** Address of the list screen. */
  path: '/actualites' | '/annonces';
  title: string;
  newTitle: string;
  /** "L'actualité" / "L'annonce", to begin a sentence about one. */
  the: string;
  /** Announcements belong to a partner company. */
  hasCompany: boolean;
}

export const NEWS: PublicationKind = {
  api: 'news',
  categoryKind: 'news',
  path: '/actualites',
  title: 'Actualités',
  newTitle: 'Nouvelle actualité',
  the: "L'actualité",
  hasCompany: false,
};

export const ANNONCES: PublicationKind = {
  api: 'annonces',
  categoryKind: 'annonce',
  path: '/annonces',
  title: 'Annonces',
  newTitle: 'Nouvelle annonce',
  the: "L'annonce",
  hasCompany: true,
};

/*
 * Describes the agenda's data as exchanged with the server: the event itself, its answer totals
 * for lists, and the detailed answers by member.
 */
import { CategoryRef } from '../companies/company';

/** An event of the agenda as the back-office's calls give it. */
export interface StaffEvent {
  id: number;
  name: string;
  /**
   * An instant as text, such as 2026-07-14T17:00:00Z; the form converts it to Paris time.
   */
  start_at: string;
  end_at: string;
  image: string | null;
  place: string | null;
  adresse: string | null;
  cp: string | null;
  city: string | null;
  content: string | null;
  category: CategoryRef | null;
  is_game: boolean;
  is_home: boolean;
  opponent: string | null;
  opponentlogo: string | null;
}

export interface AnswerCounts {
  accepted: number;
  refused: number;
  /**
   * Counted apart from the accepted members, so 3 accepted with 2 companions make 5 guests.
   */
  companions: number;
}

export type ListedEvent = StaffEvent & { answers: AnswerCounts };

export interface AnsweringMember {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  company: string | null;
}

export interface Companion {
  firstname: string;
  lastname: string;
  email: string;
  company: string;
}

export interface Answer {
  member: AnsweringMember;
  answered_at: string;
  companions: Companion[];
}

export interface EventAnswers {
  accepted: Answer[];
  refused: Answer[];
  /**
   * Bare members, since someone silent has neither an answer date nor companions.
   */
  pending: AnsweringMember[];
}

/** How many people come: the members who accepted and everyone they bring. */
export const guestCount = (counts: AnswerCounts) => counts.accepted + counts.companions;

import { CategoryJSON } from './category';
import { ParticipantJSON } from './participant';

/** The member's own answer, the first element of an event's `event_participations`. */
export interface ParticipationJSON {
  participate?: unknown;
  participants?: Partial<ParticipantJSON>[];
}

/** An event object as the server sends it, plus the phone-calendar entry the app attaches. */
export interface EventJSON {
  id?: number | string;
  name?: string;
  start_at?: string;
  end_at?: string;
  image?: string | null;
  place?: string | null;
  adresse?: string | null;
  cp?: string | number | null;
  city?: string | null;
  content?: string | null;
  status?: string | null;
  category?: CategoryJSON | null;
  is_game?: unknown;
  is_home?: unknown;
  opponent?: string | null;
  opponentlogo?: string | null;
  event_participations?: ParticipationJSON[];
  /** Not the server's: the identifier of the event's entry in the phone's calendar. */
  calendarEventId?: string;
  [other: string]: unknown;
}

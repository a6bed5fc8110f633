import { formatDate } from '../core/dates/format-date';
import { toInstant } from '../core/dates/paris-time';
import { Category, CategoryJSON } from './category';
import { EventJSON } from './event-json';
import { readFlag, readId, readList, readObject, readText } from './json-values';
import { Participant } from './participant';

export type EventId = number | string;

/** The member's answer to a partner event; a match carries the server's own status text. */
export type ParticipationStatus = 'accepted' | 'refused' | 'pending';

/** Minute precision: an event counts as started from its first minute on. */
const MINUTE = 'YYYY-MM-DD HH:mm';

/** A match of the club or an event the club organises for its partners. */
export class Event {
  id: EventId = '';
  name = '';
  /** What the month view shows: the name. */
  title = '';
  start_at = '';
  end_at = '';
  /** Texts without an offset are Paris wall-clock time; unreadable ones give an invalid date. */
  startTime = new Date(Number.NaN);
  endTime = new Date(Number.NaN);
  image?: string;
  place?: string;
  adresse?: string;
  cp?: string;
  city?: string;
  content?: string;
  /** A `ParticipationStatus` for a partner event; for a match, any text of the server. */
  status = 'pending';
  category?: Category;
  is_game = false;
  is_home = false;
  opponent?: string;
  opponentlogo?: string;
  /** Identifier of the event's entry in the phone's calendar, while it has one. */
  calendarEventId?: string;
  /** The member's companions. */
  participants: Participant[] = [];

  /** Picture paths must already be absolute: the service applies the media address rule. */
  static LoadFromJSON(json: EventJSON): Event {
    const fields = readObject(json);
    const event = new Event();
    event.id = readId(fields['id']) ?? '';
    event.name = readText(fields['name']) ?? '';
    event.title = event.name;
    event.start_at = readText(fields['start_at']) ?? '';
    event.end_at = readText(fields['end_at']) ?? '';
    event.startTime = toInstant(event.start_at) ?? new Date(Number.NaN);
    event.endTime = toInstant(event.end_at) ?? new Date(Number.NaN);
    event.image = readText(fields['image']);
    event.place = readText(fields['place']);
    event.adresse = readText(fields['adresse']);
    event.cp = readText(fields['cp']);
    event.city = readText(fields['city']);
    event.content = readText(fields['content']);
    event.category = Category.LoadFromJSON(fields['category'] as CategoryJSON | undefined);
    event.is_game = readFlag(fields['is_game']);
    event.is_home = readFlag(fields['is_home']);
    event.opponent = readText(fields['opponent']);
    event.opponentlogo = readText(fields['opponentlogo']);
    event.calendarEventId = readText(fields['calendarEventId']);
    readAnswer(event, fields);
    return event;
  }

  /** True from the event's first minute on, in Paris time. */
  alreadyStarted(now: Date = new Date()): boolean {
    return formatDate(this.startTime, MINUTE) <= formatDate(now, MINUTE);
  }
}

/**
 * Only the first participation is the member's own. A match takes no answer, so it keeps the
 * server's status text as sent and never has companions, whatever participations come with it.
 */
function readAnswer(event: Event, fields: Record<string, unknown>): void {
  if (event.is_game) {
    event.status = readText(fields['status']) ?? '';
    return;
  }
  const participations = readList(fields['event_participations']);
  if (participations.length === 0) {
    event.status = 'pending';
    return;
  }
  const own = readObject(participations[0]);
  if (readFlag(own['participate'])) {
    event.status = 'accepted';
    event.participants = Participant.LoadFromArray(own['participants']);
  } else {
    event.status = 'refused';
  }
}

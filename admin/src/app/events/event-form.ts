import { fromParisLocal, toParisLocal } from '../shared/paris-time';
import { StaffEvent } from './staff-event';

/** The event form's values: times as Paris wall-clock texts of the datetime fields. */
export interface EventForm {
  name: string;
  start: string;
  end: string;
  is_game: boolean;
  is_home: boolean;
  opponent: string | null;
  place: string | null;
  adresse: string | null;
  cp: string | null;
  city: string | null;
  content: string | null;
  category_id: number | null;
}

export function emptyEventForm(isGame: boolean): EventForm {
  return {
    name: '',
    start: '',
    end: '',
    is_game: isGame,
    is_home: true,
    opponent: null,
    place: null,
    adresse: null,
    cp: null,
    city: null,
    content: null,
    category_id: null,
  };
}

export function eventForm(event: StaffEvent): EventForm {
  return {
    name: event.name,
    start: toParisLocal(event.start_at),
    end: toParisLocal(event.end_at),
    is_game: event.is_game,
    is_home: event.is_home,
    opponent: event.opponent,
    place: event.place,
    adresse: event.adresse,
    cp: event.cp,
    city: event.city,
    content: event.content,
    category_id: event.category?.id ?? null,
  };
}

/** The body of the event's save call, or the French reason the form cannot be sent yet. */
export function eventBody(form: EventForm): { body: object } | { problem: string } {
  if (form.name.trim() === '') return { problem: "Le nom de l'événement est obligatoire." };
  const start_at = fromParisLocal(form.start);
  const end_at = fromParisLocal(form.end);
  if (start_at === null || end_at === null) {
    return { problem: 'Indiquez le début et la fin (date et heure).' };
  }
  if (end_at < start_at) return { problem: 'La fin doit venir après le début.' };
  const { start: _start, end: _end, ...rest } = form;
  return {
    body: {
      ...rest,
      start_at,
      end_at,
      // A partner event has no opponent, and "home" means nothing for it.
      opponent: form.is_game ? form.opponent : null,
      is_home: form.is_game ? form.is_home : false,
    },
  };
}

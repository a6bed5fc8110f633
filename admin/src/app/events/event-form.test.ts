/*
 * Checks the conversion between the event form and the server's event in both directions: Paris
 * wall-clock times against UTC instants, the refusals with their French messages, and the fields
 * that a partner event drops.
 */
import { emptyEventForm, eventBody, eventForm } from './event-form';

describe('eventBody', () => {
  // A valid partner event in July; the cases below change one or two fields of it, so the outcome
  // hangs on these alone.
  const filled = {
    ...emptyEventForm(false),
    name: 'Afterwork',
    start: '2026-07-14T19:00',
    end: '2026-07-14T22:30',
  };

  // Paris is two hours ahead of UTC in July, so 19:00 becomes 17:00Z.
  it('turns the Paris times into instants', () => {
    expect(eventBody(filled)).toEqual({
      body: expect.objectContaining({
        start_at: '2026-07-14T17:00:00Z',
        end_at: '2026-07-14T20:30:00Z',
      }),
    });
  });

  // The third case is a well-formed text for a day that does not exist, refused like an empty
  // time; the last ends one minute before the start.
  it.each([
    [{ name: '  ' }, "Le nom de l'événement est obligatoire."],
    [{ start: '' }, 'Indiquez le début et la fin (date et heure).'],
    [{ end: '2026-02-30T10:00' }, 'Indiquez le début et la fin (date et heure).'],
    [{ end: '2026-07-14T18:59' }, 'La fin doit venir après le début.'],
  ])('refuses %j', (change, problem) => {
    expect(eventBody({ ...filled, ...change })).toEqual({ problem });
  });

  it('sends no opponent and no home side for a partner event', () => {
    const result = eventBody({ ...filled, opponent: 'FC Rival', is_home: true });
    expect(result).toEqual({ body: expect.objectContaining({ opponent: null, is_home: false }) });
  });

  // A January date covers the winter offset of one hour: 19:00Z reads 20:00.
  it('reads an event back into the same form', () => {
    const event = {
      id: 3,
      name: 'Match',
      start_at: '2026-01-10T19:00:00Z',
      end_at: '2026-01-10T21:00:00Z',
      image: null,
      place: 'Arena',
      adresse: null,
      cp: null,
      city: 'Nantes',
      content: null,
      category: { id: 4, name: 'Championnat' },
      is_game: true,
      is_home: false,
      opponent: 'FC Rival',
      opponentlogo: null,
    };
    expect(eventForm(event)).toEqual(
      expect.objectContaining({
        start: '2026-01-10T20:00',
        end: '2026-01-10T22:00',
        category_id: 4,
      }),
    );
  });
});

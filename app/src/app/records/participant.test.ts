/*
 * Checks the round trip of a person: reading fills a Participant tree from loose JSON, and toJSON
 * writes it back with every field present at each level.
 */
import { Participant } from './participant';

describe('Participant', () => {
  it('writes all five fields in order, an absent text as null', () => {
    const companion = new Participant();
    companion.lastname = 'Roy';
    companion.email = '';
    // The text is compared, not the object, because toEqual ignores key order. The empty e-mail
    // stays '' since only null and undefined are replaced by null.
    const body = JSON.stringify(companion.toJSON());
    expect(body).toBe(
      '{"firstname":null,"lastname":"Roy","email":"","company":null,"invitedPeoples":[]}',
    );
  });

  it('writes the people a person brings as read, recursively', () => {
    const host = Participant.LoadFromJSON({
      firstname: 'Anne',
      invitedPeoples: [{ firstname: 'Léa', lastname: 'Roy', invitedPeoples: [] }],
    });
    // Léa came without e-mail and company; they are read as undefined and written as null, at the
    // nested level too.
    expect(host.toJSON().invitedPeoples).toEqual([
      { firstname: 'Léa', lastname: 'Roy', email: null, company: null, invitedPeoples: [] },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a list', 'Léa'],
  ])('reads an %s list of people as an empty list', (_case, list) => {
    expect(Participant.LoadFromArray(list)).toEqual([]);
  });
});

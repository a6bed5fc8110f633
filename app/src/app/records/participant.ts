import { readList, readObject, readText } from './json-values';

/** A person as the server sends it and as the answer to an invitation carries it. */
export interface ParticipantJSON {
  firstname: string | null;
  lastname: string | null;
  email: string | null;
  company: string | null;
  invitedPeoples: ParticipantJSON[];
}

/** A companion of the member at an event; the participation screen edits its texts in place. */
export class Participant {
  firstname?: string;
  lastname?: string;
  email?: string;
  company?: string;
  /** The people this person brings: empty for a companion. */
  invitedPeoples: Participant[] = [];

  static LoadFromJSON(json: unknown): Participant {
    const fields = readObject(json);
    const participant = new Participant();
    participant.firstname = readText(fields['firstname']);
    participant.lastname = readText(fields['lastname']);
    participant.email = readText(fields['email']);
    participant.company = readText(fields['company']);
    participant.invitedPeoples = Participant.LoadFromArray(fields['invitedPeoples']);
    return participant;
  }

  /** Each element in order; an absent list gives an empty one. */
  static LoadFromArray(list: unknown): Participant[] {
    return readList(list).map((json) => Participant.LoadFromJSON(json));
  }

  /**
   * The form the server expects: all five fields, always in this order, an absent text as
   * null, so that a half-filled companion reaches the server as such rather than shortened.
   */
  toJSON(): ParticipantJSON {
    return {
      firstname: this.firstname ?? null,
      lastname: this.lastname ?? null,
      email: this.email ?? null,
      company: this.company ?? null,
      invitedPeoples: this.invitedPeoples.map((person) => person.toJSON()),
    };
  }
}

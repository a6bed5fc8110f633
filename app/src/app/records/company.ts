import { Category, CategoryJSON } from './category';
import { byMemberName } from './directory-order';
import { readId, readList, readObject, readText } from './json-values';
import { User } from './user';
import { UserJSON } from './user-json';

export type CompanyId = number | string;

/** A company object as the server sends it. */
export interface CompanyJSON {
  id?: unknown;
  name?: unknown;
  adresse?: unknown;
  cp?: unknown;
  city?: unknown;
  phone?: unknown;
  email?: unknown;
  description?: unknown;
  website?: unknown;
  image?: unknown;
  category?: CategoryJSON | null;
  users?: unknown;
  [other: string]: unknown;
}

/** A partner company of the club, with its active members. */
export class Company {
  constructor(
    readonly id: CompanyId | null = null,
    readonly name: string | null = null,
    readonly adresse: string | null = null,
    readonly cp: string | null = null,
    readonly city: string | null = null,
    /** As sent, blanks included. */
    readonly phone: string | null = null,
    readonly email: string | null = null,
    /** May be empty. */
    readonly description: string | null = null,
    /** As sent, with or without a scheme. */
    readonly website: string | null = null,
    /** The logo's address (absolute once the service has applied the media address rule). */
    readonly image: string | null = null,
    readonly category: Category | null = null,
    /** Active members only, by last name then first name. */
    readonly users: readonly User[] = [],
  ) {}

  /** Fields the server leaves out are null; `users` is always a list. */
  static LoadFromJSON(json: CompanyJSON, baseUrl: string): Company {
    const fields = readObject(json);
    const text = (key: keyof CompanyJSON) => readText(fields[key]) ?? null;
    return new Company(
      readId(fields['id']) ?? null,
      text('name'),
      text('adresse'),
      text('cp'),
      text('city'),
      text('phone'),
      text('email'),
      text('description'),
      text('website'),
      text('image'),
      Category.LoadFromJSON(fields['category'] as CategoryJSON | null | undefined) ?? null,
      Company.LoadFromArray(fields['users'], baseUrl),
    );
  }

  /**
   * The members whose `is_active` is true, in order, then sorted by name (stably); a missing
   * list gives none.
   */
  static LoadFromArray(users: unknown, baseUrl: string): User[] {
    return readList(users)
      .filter((json) => readObject(json)['is_active'] === true)
      .map((json) => User.LoadFromJSON(json as UserJSON, baseUrl))
      .sort(byMemberName);
  }
}

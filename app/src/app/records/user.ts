import { mediaAddress } from '../core/web/media-address';
import { UserJSON } from './user-json';

/** One member: the logged-in member, a member of the directory, or an account being requested. */
export class User {
  id?: number;
  /** Also the login name. */
  email?: string;
  firstname?: string;
  lastname?: string;
  /** As the member typed it. */
  phone?: string;
  /** A new password being set; only ever filled on the phone. */
  password?: string;
  /** The company's name. */
  company?: string;
  company_id?: number;
  position?: string;
  is_active?: boolean;
  /** Absolute address of the member's photo. */
  profil_picture?: string;

  /**
   * Builds a member from the server's object. The server writes null for what a member never
   * filled in; the record leaves those fields absent, as in a new record.
   */
  static LoadFromJSON(json: UserJSON, baseUrl: string): User {
    const user = new User();
    user.id = json.id;
    user.email = json.email;
    user.firstname = json.firstname;
    user.lastname = json.lastname;
    user.phone = json.phone ?? undefined;
    user.company = json.company ?? undefined;
    user.company_id = json.company_id ?? undefined;
    user.position = json.position ?? undefined;
    user.is_active = json.is_active;
    user.profil_picture = json.profil_picture
      ? mediaAddress(baseUrl, json.profil_picture)
      : undefined;
    return user;
  }

  /**
   * The first message of what still has to be filled in, or undefined when nothing is missing.
   * Blanks count as filled in: nothing is trimmed.
   */
  missingMandatoryFields(checkPassword = false, checkEmail = false): string | undefined {
    if (!this.lastname) return "Le nom n'a pas été renseigné.";
    if (!this.firstname) return "Le prénom n'a pas été renseigné.";
    if (checkEmail && !this.email) return "L'adresse mail n'a pas été renseigné.";
    if (checkPassword) return passwordProblem(this.password);
    return undefined;
  }
}

const MINIMUM_PASSWORD_LENGTH = 6;

function passwordProblem(password: string | undefined): string | undefined {
  if (!password) return "Le mot de passe n'a pas été renseigné.";
  // Characters, not UTF-16 units: an emoji is one character, as the server counts it.
  if ([...password].length < MINIMUM_PASSWORD_LENGTH) {
    return 'Merci de saisir un mot de passe comprenant 6 caractères au minimum.';
  }
  return undefined;
}

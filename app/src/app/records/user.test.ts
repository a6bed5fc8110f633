/*
 * Checks the member record in two parts. Loading copies the known fields, turns null into absent
 * and makes the photo path absolute against a base address. The check for mandatory fields returns
 * the first message in a fixed order: last name, first name, e-mail, then password, the last two
 * only when their flags ask for it.
 */
import { User } from './user';

/**
 * Object.assign copies undefined values as well, so a case can take a field away from the complete
 * record.
 */
function userWith(fields: Partial<User>): User {
  return Object.assign(new User(), fields);
}

describe('User', () => {
  describe('LoadFromJSON', () => {
    const base = 'https://api.example.fr';
    const member = {
      id: 12,
      email: 'claire.martin@example.fr',
      firstname: 'Claire',
      lastname: 'Martin',
      phone: '06 12 34 56 78',
      company: 'Boulangerie Martin',
      company_id: 4,
      position: 'Gérante',
      is_active: true,
    };

    it('keeps the fields and makes the photo path absolute', () => {
      const user = User.LoadFromJSON(
        { ...member, profil_picture: '/uploads/photos/claire martin.jpg' },
        base,
      );
      // The class is checked on its own because the spread below yields a plain object.
      expect(user).toBeInstanceOf(User);
      // The space in the file name comes out as %20, and the base address is put in front.
      expect({ ...user }).toEqual({
        ...member,
        profil_picture: 'https://api.example.fr/uploads/photos/claire%20martin.jpg',
      });
    });

    it.each([
      ['absent', undefined],
      ['null', null],
      ['empty', ''],
    ])('leaves a member without photo when the path is %s', (_case, path) => {
      // An empty path is falsy, so it never reaches mediaAddress, which would otherwise be asked
      // to build an address for no photo.
      const user = User.LoadFromJSON({ ...member, profil_picture: path }, base);
      expect(user.profil_picture).toBeUndefined();
      expect(user.email).toBe(member.email);
    });

    it('leaves absent what the server sent as null, and takes nothing it does not know', () => {
      const user = User.LoadFromJSON(
        { id: 3, phone: null, company: null, company_id: null, position: null, token: 'x' },
        base,
      );
      // toEqual skips undefined fields but not null ones, so a null left in place would fail here,
      // and so would the unknown token.
      expect({ ...user }).toEqual({ id: 3 });
      expect(user.password).toBeUndefined();
    });
  });

  describe('missingMandatoryFields', () => {
    const complete = {
      lastname: 'Martin',
      firstname: 'Claire',
      email: 'claire@example.fr',
      password: 'secret',
    };

    // Columns: case name, fields changed, checkPassword, checkEmail, expected message. Rows with
    // several gaps pin the order: with both names empty the last name is reported, and with e-mail
    // and password empty the e-mail is.
    it.each([
      ['a complete record', {}, true, true, undefined],
      ['no last name', { lastname: undefined }, false, false, "Le nom n'a pas été renseigné."],
      ['an empty last name', { lastname: '' }, false, false, "Le nom n'a pas été renseigné."],
      [
        'no names at all: the last name comes first',
        { lastname: '', firstname: '' },
        true,
        true,
        "Le nom n'a pas été renseigné.",
      ],
      ['an empty first name', { firstname: '' }, false, false, "Le prénom n'a pas été renseigné."],
      [
        'no e-mail, checked',
        { email: '', password: '' },
        true,
        true,
        "L'adresse mail n'a pas été renseigné.",
      ],
      ['no e-mail, not checked', { email: undefined }, true, false, undefined],
      [
        'no password, checked',
        { password: undefined },
        true,
        true,
        "Le mot de passe n'a pas été renseigné.",
      ],
      ['no password, not checked', { password: '' }, false, true, undefined],
      [
        'a password of 5 characters',
        { password: '12345' },
        true,
        false,
        'Merci de saisir un mot de passe comprenant 6 caractères au minimum.',
      ],
      ['a password of 6 characters', { password: '123456' }, true, false, undefined],
      ['a short password, not checked', { password: '123' }, false, false, undefined],
      [
        'names and a password of blanks',
        { lastname: ' ', firstname: '  ', password: '      ' },
        true,
        true,
        undefined,
      ],
      [
        'a password of 5 emoji (10 UTF-16 units)',
        { password: '😀😀😀😀😀' },
        true,
        false,
        'Merci de saisir un mot de passe comprenant 6 caractères au minimum.',
      ],
    ])('%s', (_case, change, checkPassword, checkEmail, expected) => {
      // The change is spread over the complete record, so a row fails only for what it names. Five
      // emoji have a length of 10 in UTF-16 units but spread into 5 characters, below the minimum
      // of 6; six blanks pass because nothing is trimmed.
      const user = userWith({ ...complete, ...change });
      expect(user.missingMandatoryFields(checkPassword, checkEmail)).toBe(expected);
    });

    it('checks neither e-mail nor password when no flag is given', () => {
      // E-mail and password are both unset here, so a default of true for either flag would
      // produce a message.
      expect(userWith({ lastname: 'Martin', firstname: 'Claire' }).missingMandatoryFields()).toBe(
        undefined,
      );
    });
  });
});

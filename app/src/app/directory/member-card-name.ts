import { User } from '../records/user';

/**
 * The member card's title: the first name with its first letter in capitals and the rest as
 * stored, then the last name in capitals; "jean-pierre martin" reads "Jean-pierre MARTIN".
 */
export function memberCardName({ firstname, lastname }: Pick<User, 'firstname' | 'lastname'>) {
  const [initial = '', ...rest] = firstname ?? '';
  return [initial.toLocaleUpperCase('fr-FR') + rest.join(''), lastname?.toLocaleUpperCase('fr-FR')]
    .filter(Boolean)
    .join(' ');
}

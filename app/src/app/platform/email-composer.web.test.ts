/*
 * Pins the exact mailto: text for a full message, for empty parts that must leave no trace, and
 * for a recipient that needs encoding.
 */
import { mailtoLink } from './email-composer.web';

describe('mailtoLink', () => {
  it.each([
    [
      'a recipient, a subject and a body',
      {
        to: 'contact@veltora-club.fr',
        subject: 'Partenariat & offre',
        body: 'Bonjour,\nÀ bientôt',
      },
      'mailto:contact@veltora-club.fr?subject=Partenariat%20%26%20offre&body=Bonjour%2C%0A%C3%80%20bient%C3%B4t',
    ],
    [
      'an empty subject',
      { to: 'a.b@club.fr', subject: '', body: 'x=y?' },
      'mailto:a.b@club.fr?body=x%3Dy%3F',
    ],
    ['no subject nor body', { to: 'a@club.fr', subject: '', body: '' }, 'mailto:a@club.fr'],
    [
      'a recipient with a reserved character',
      { to: 'a#b@club.fr', subject: '', body: '' },
      'mailto:a%23b@club.fr',
    ],
  ])('writes %s', (_case, email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });
});

import { contentLinkAction } from './content-link';

describe('contentLinkAction', () => {
  const BASE = 'https://api.test';

  it.each([
    [
      'a web address',
      'https://www.partenaire.fr/offre?x=1',
      { kind: 'web', address: 'https://www.partenaire.fr/offre?x=1' },
    ],
    ['a capitalised scheme', 'HTTP://club.fr', { kind: 'web', address: 'HTTP://club.fr' }],
    [
      'an address without scheme',
      'www.partenaire.fr',
      { kind: 'web', address: 'www.partenaire.fr' },
    ],
    [
      'a path of the server',
      '/media/programme.pdf',
      { kind: 'web', address: 'https://api.test/media/programme.pdf' },
    ],
    ['a protocol-relative address', '//club.fr/a', { kind: 'web', address: 'https://club.fr/a' }],
    [
      'an e-mail link with a subject',
      'mailto:contact%40club.fr?subject=Bonjour',
      { kind: 'email', to: 'contact@club.fr' },
    ],
    ['a telephone link', 'tel:+33240000000', { kind: 'phone', number: '+33240000000' }],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a neutralised script address', 'unsafe:javascript:alert(1)', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['an anchor of the page', '#suite', undefined],
    ['an empty link', '  ', undefined],
    ['no link', null, undefined],
  ])('sends %s where it belongs', (_case, href, action) => {
    expect(contentLinkAction(href, BASE)).toEqual(action);
  });
});

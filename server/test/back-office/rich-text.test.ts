/*
 * Feeds the sanitiser pairs of given and kept HTML, then inputs that hold nothing to show.
 * Unwanted markup goes while the text around it stays, the editor's own formatting passes
 * unchanged, and links are made to open apart. Input left without visible text must come back as
 * null, not as an empty string.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { sanitiseRichText } from '../../src/back-office/rich-text.ts';

describe('rich text kept for the members', () => {
  for (const [name, given, kept] of [
    ['a script', '<p>Bonjour</p><script>alert(1)</script>', '<p>Bonjour</p>'],
    [
      'an event attribute',
      '<p onclick="steal()">Texte</p><img src=x onerror="steal()">',
      '<p>Texte</p>',
    ],
    [
      'a script address',
      '<a href="javascript:steal()">lien</a>',
      '<a target="_blank" rel="noopener noreferrer">lien</a>',
    ],
    [
      'a data address',
      '<a href="data:text/html,<script>x</script>">lien</a>',
      '<a target="_blank" rel="noopener noreferrer">lien</a>',
    ],
    [
      'a frame and a style',
      '<iframe src="https://evil.example"></iframe><style>p{}</style><p>ok</p>',
      '<p>ok</p>',
    ],
    ['an inline style', '<p style="position:fixed">ok</p>', '<p>ok</p>'],
    [
      'what the editor writes',
      '<h2>Titre</h2><p><strong>Gras</strong>, <em>italique</em>, <u>souligné</u></p><ul><li>un</li></ul><ol><li>deux</li></ol><blockquote>cité</blockquote>',
      '<h2>Titre</h2><p><strong>Gras</strong>, <em>italique</em>, <u>souligné</u></p><ul><li>un</li></ul><ol><li>deux</li></ol><blockquote>cité</blockquote>',
    ],
    [
      'a link, made to open apart',
      '<a href="https://club.example/page" target="_self">site</a>',
      '<a href="https://club.example/page" target="_blank" rel="noopener noreferrer">site</a>',
    ],
    [
      'accents and entities',
      '<p>Été &amp; «&nbsp;hiver&nbsp;»</p>',
      '<p>Été &amp; «\u00a0hiver\u00a0»</p>',
    ],
  ] as const) {
    // The comparison is exact, so serialisation counts as well: `&amp;` stays an entity, while
    // `&nbsp;` comes back as the character U+00A0.
    test(`drops ${name}`, async () => {
      assert.equal(await sanitiseRichText(given), kept);
    });
  }

  // Emptiness is judged after cleaning: a lone script, a line break or a non-breaking space leaves
  // no text.
  for (const empty of [null, '', '<p><br></p>', '<script>x</script>', '<p>&nbsp;</p>']) {
    test(`stores nothing for ${JSON.stringify(empty)}`, async () => {
      assert.equal(await sanitiseRichText(empty), null);
    });
  }
});

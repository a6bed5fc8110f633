/*
 * Checks that both records' loaders turn one server object into the expected fields. The same two
 * cases run against each loader: a complete object, then one with missing or unusable values. Each
 * table row supplies the loader and the fields particular to its record, which are merged into the
 * shared expectation.
 */
import { Annonce } from './annonce';
import { Category } from './category';
import { News } from './news';
import { PublicationJSON } from './publication';

/**
 * Carries the particular fields of both records plus `views`, which neither expects, so a loader
 * copying unknown fields would fail the comparison.
 */
const SENT = {
  id: 12,
  title: 'Victoire face à Montvalon',
  description: 'Menés à la pause.\nRetour sur le match.',
  content: '<p>Le public a répondu présent.</p>',
  image: 'https://api.test/media/news/a.jpeg',
  video: 'https://youtu.be/Lr9XcW2mT0a',
  category: { id: 3, name: 'Équipe première', color: 'navy' },
  created_at: '2026-03-05T13:07:00Z',
  updated_at: '2026-03-06T08:00:00Z',
  company: 'Boulangerie Émile',
  views: 40,
};

describe.each([
  [
    'News',
    (json: PublicationJSON) => News.LoadFromJSON(json),
    { updated_at: '2026-03-06T08:00:00Z' },
  ],
  [
    'Annonce',
    (json: PublicationJSON) => Annonce.LoadFromJSON(json),
    { company: 'Boulangerie Émile' },
  ],
] as const)('%s.LoadFromJSON', (_kind, load, own) => {
  it('reads every field, keeps the video id of the link and builds a selected category', () => {
    const record = load(SENT);
    expect({ ...record }).toEqual({
      id: 12,
      title: 'Victoire face à Montvalon',
      description: 'Menés à la pause.\nRetour sur le match.',
      content: '<p>Le public a répondu présent.</p>',
      image: 'https://api.test/media/news/a.jpeg',
      video: 'Lr9XcW2mT0a',
      category: new Category(3, 'Équipe première', true),
      created_at: '2026-03-05T13:07:00Z',
      ...own,
    });
  });

  // The number 7 becomes the text '7', while an object is refused as an id and a link without a
  // known marker yields no video.
  it('gives null for every value that is missing or of no usable kind', () => {
    const record = load({ id: { nested: true }, title: 7, video: 'https://vimeo.com/76979871' });
    // Reuses only the keys of `own`: for News this gives `{ updated_at: null }`.
    const missing = Object.fromEntries(Object.keys(own).map((key) => [key, null]));
    expect({ ...record }).toEqual({
      id: null,
      title: '7',
      description: null,
      content: null,
      image: null,
      video: null,
      category: null,
      created_at: null,
      ...missing,
    });
  });
});

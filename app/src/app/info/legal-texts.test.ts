/*
 * Checks the two legal texts as data, without rendering a page. The first group runs both builders
 * on the base settings and looks at numbering, empty blocks and French spacing. The second runs
 * them on an invented club, so that a detail written into the text instead of read from the
 * settings shows up as a failure.
 */
import { baseEnvironment } from '../../environments/environment.base';
import { LegalNoticeSettings } from '../../environments/info-pages.model';
import { frenchSpacing } from './french-spacing';
import { LegalArticle } from './legal-article';
import { mentionsLegalesText } from './mentions-legales.text';
import { privacyPolicyText } from './privacy-policy.text';

const demo = baseEnvironment.legalNotice;
/**
 * Only the maker's name and e-mail differ from the base settings; its other details are carried
 * over by the spread.
 */
const club: LegalNoticeSettings = {
  owner: {
    companyName: 'Club Océane',
    legalForm: 'association',
    capital: 'sans capital',
    registration: 'RNA W442000000',
    headOffice: '3 rue du Port, 56000 Vannes',
    telephone: '02 97 00 00 01',
    website: 'www.club-oceane.fr',
    contactEmail: 'bureau@club-oceane.fr',
    responsible: 'Anne Le Bris, présidente',
  },
  maker: { ...demo.maker, companyName: 'Atelier Sud', contactEmail: 'dev@atelier-sud.fr' },
  courtsTown: 'Vannes',
};

/**
 * Flattens headings, list items and the text of the other blocks into one string, one per line, so
 * a search cannot match across two blocks.
 */
const everyText = (articles: LegalArticle[]) =>
  articles
    .flatMap(({ heading, body }) => [
      heading,
      ...body.flatMap((block) => (block.kind === 'list' ? block.items : [block.text])),
    ])
    .join('\n');

describe.each([
  ['legal notice', mentionsLegalesText, 7],
  ['privacy policy', privacyPolicyText, 9],
])('the %s', (_name, text, count) => {
  it(`has ${count} numbered articles, each a heading and a body`, () => {
    const articles = text(demo);
    // The separator is matched with \s because it also accepts no-break spaces, and the spacing
    // test below forbids a plain one before the dash. "Article 2 – Mentions légales" gives
    // "Article 2" at index 0 and the title at index 1.
    expect(articles.map((article) => article.heading.split(/\s–\s/)[0])).toEqual(
      Array.from({ length: count }, (_, index) => `Article ${index + 1}`),
    );
    for (const { heading, body } of articles) {
      expect(heading.split(/\s–\s/)[1]?.length).toBeGreaterThan(3);
      expect(body.length).toBeGreaterThan(0);
      for (const block of body) {
        if (block.kind === 'list') expect(block.items.every((item) => item.length > 0)).toBe(true);
        else expect(block.text.length).toBeGreaterThan(0);
      }
    }
  });

  it('keeps every punctuation mark that French spaces on the line of its word', () => {
    // The pattern looks for an ordinary space before a closing mark or dash, or after an opening
    // quote; a no-break space does not match it.
    expect(everyText(text(demo))).not.toMatch(/ [:;?!»–]|« /);
  });
});

describe('the club’s details in the legal texts', () => {
  it('come from the settings: the owner, the maker and the courts', () => {
    const notice = everyText(mentionsLegalesText(club));
    // Taking the values of the owner object means that a field added to it must appear in the
    // notice as well.
    for (const detail of [
      ...Object.values(club.owner),
      'Atelier Sud',
      'dev@atelier-sud.fr',
      'tribunaux de Vannes',
    ]) {
      // The expected detail goes through the same spacing as the text, or a detail with a spaced
      // punctuation mark would not be found.
      expect(notice).toContain(frenchSpacing(detail));
    }
    expect(notice).not.toContain(demo.owner.companyName);
  });

  it('introduce the owner and the maker in the second article under their two captions', () => {
    const [, legalNotice] = mentionsLegalesText(club);
    const kinds = legalNotice?.body.map((block) => block.kind);
    expect(kinds?.filter((kind) => kind === 'caption')).toHaveLength(2);
    const captionAt = kinds?.indexOf('caption') ?? -1;
    const ownerList = legalNotice?.body[captionAt + 1];
    // If the block is not a list the expression is false, and toContain then fails, so this checks
    // the kind as well as the name.
    expect(ownerList?.kind === 'list' && ownerList.items.join('\n')).toContain('Club Océane');
    const makerList = legalNotice?.body.at(-1);
    expect(makerList?.kind === 'list' && makerList.items.join('\n')).toContain('Atelier Sud');
  });

  it('give the club’s post, telephone and e-mail for each right of the privacy policy', () => {
    const articles = privacyPolicyText(club);
    // Indexes count from 0, so 3 and 4 are Articles 4 and 5, on objection and withdrawal and on
    // access.
    for (const index of [3, 4]) {
      // The contact list is expected as the last block; a paragraph added after it would break
      // this test.
      const channels = articles[index]?.body.at(-1);
      expect(channels?.kind).toBe('list');
      const text = channels?.kind === 'list' ? channels.items.join('\n') : '';
      for (const detail of [
        '3 rue du Port, 56000 Vannes',
        '02 97 00 00 01',
        'bureau@club-oceane.fr',
      ]) {
        expect(text).toContain(frenchSpacing(detail));
      }
    }
  });
});

/*
 * Runs the same tests over news and announcements, for each engine, since both are read through
 * routes of the same shape. KINDS holds what differs: the path, the category kind, the schema and
 * the way to add an item. For each test, setUp builds an app with seven dated items in three
 * categories and returns a page helper, which fetches a filtered page and reduces it to the values
 * compared.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { TSchema } from 'typebox';
import { CategorySchema } from '../../../src/schemas/common.ts';
import { AnnonceSchema, NewsSchema, PageSchema } from '../../../src/schemas/publication.ts';
import { build, ENGINES, onEngine } from '../../build.ts';
import {
  addAnnonce,
  addCategory,
  addCompany,
  addNews,
  assertForm,
  bearer,
  signedInMember,
} from '../../fixtures.ts';

/** News and announcements are read alike; each test runs for both. */
const KINDS: {
  /**
   * Segment of the route address; it is plural for announcements, unlike the category kind below.
   */
  path: string;
  kind: 'news' | 'annonce';
  schema: TSchema;
  /**
   * A larger daysAgo makes an older item, which is what the order of pages is tested on.
   */
  add: (
    app: FastifyInstance,
    title: string,
    categoryId: number,
    daysAgo: number,
  ) => Promise<number>;
}[] = [
  {
    path: 'news',
    kind: 'news',
    schema: NewsSchema,
    // One day is 86,400,000 ms, so daysAgo 2 dates the item 48 hours before now.
    add: (app, title, categoryId, daysAgo) =>
      addNews(app, { title, categoryId, createdAt: new Date(Date.now() - daysAgo * 86_400_000) }),
  },
  {
    path: 'annonces',
    kind: 'annonce',
    schema: AnnonceSchema,
    // An announcement is attached to a company, so one is created first for each item, named after
    // its title.
    add: async (app, title, categoryId, daysAgo) =>
      addAnnonce(app, {
        title,
        categoryId,
        companyId: await addCompany(app, { name: `Société ${title}` }),
        createdAt: new Date(Date.now() - daysAgo * 86_400_000),
      }),
  },
];

for (const engine of ENGINES) {
  const test = onEngine(engine);

  for (const { path, kind, schema, add } of KINDS) {
    describe(`${path} [${engine.name}]`, () => {
      // The type of t is taken from the callback that test accepts, so it follows onEngine without
      // being declared again.
      async function setUp(t: Parameters<Parameters<typeof test>[1]>[0]) {
        const app = await build(t, { engine });
        const { token } = await signedInMember(app);
        const [club, team, youth] = [
          await addCategory(app, kind, 'Vie du club'),
          await addCategory(app, kind, 'Équipe première'),
          await addCategory(app, kind, 'Formation'),
        ];
        // Seven items, one a day, in categories club, team, youth, club, team, youth, club.
        const categories = [club, team, youth];
        // Titles carry the age in days: n0 is the newest and n6 the oldest. The index day % 3
        // stays between 0 and 2, so the cast to number holds.
        for (let day = 0; day < 7; day++) {
          await add(app, `n${day}`, categories[day % 3] as number, day);
        }
        // Asserts status 200 and the page schema itself, so it is meant for valid queries only;
        // refused ones are injected directly.
        const page = async (query: string) => {
          const response = await app.inject({
            method: 'GET',
            url: `/authapi/${path}/filters?${query}`,
            headers: bearer(token),
          });
          assert.equal(response.statusCode, 200, `${query}: ${response.body}`);
          assertForm(PageSchema(schema), response.json());
          const body = response.json();
          return {
            titles: body.items.map((item: { title: string }) => item.title),
            current: body.current,
            pages: body.pages,
          };
        };
        return { app, token, club, team, youth, page };
      }

      test('pages go newest first and keep only the chosen categories', async (t) => {
        const { club, youth, page } = await setUp(t);
        const ids = `${club},${youth}`;
        // Club and youth hold n0, n2, n3, n5 and n6. Five items at two a page make three pages,
        // the first with n0 and n2.
        assert.deepEqual(await page(`category=${encodeURIComponent(ids)}&size=2&page=1`), {
          titles: ['n0', 'n2'],
          current: 1,
          pages: 3,
        });
        // The ids are given in reverse order, which must not affect the sorting: the third page
        // holds the one item left, n6.
        assert.deepEqual(
          await page(`category=${encodeURIComponent(`${youth},${club}`)}&size=2&page=3`),
          {
            titles: ['n6'],
            current: 3,
            pages: 3,
          },
        );
        assert.deepEqual(await page(`category=${club}&size=10&page=1`), {
          titles: ['n0', 'n3', 'n6'],
          current: 1,
          pages: 1,
        });
        // Without a category parameter nothing is filtered out: seven items at three a page make
        // three pages.
        assert.deepEqual(await page('size=3&page=1'), {
          titles: ['n0', 'n1', 'n2'],
          current: 1,
          pages: 3,
        });
        // An id that matches nothing is not an error, and the page count stays at 1 rather than
        // dropping to 0.
        assert.deepEqual(await page('category=999&size=10&page=1'), {
          titles: [],
          current: 1,
          pages: 1,
        });
      });

      test('the category "-1" (none chosen) gives one empty page', async (t) => {
        const { page } = await setUp(t);
        assert.deepEqual(await page('category=-1&size=10&page=1'), {
          titles: [],
          current: 1,
          pages: 1,
        });
      });

      test('refuses malformed queries with 400', async (t) => {
        const { app, token } = await setUp(t);
        // Sizes 0 and 51 and page 0 fall outside the accepted ranges. The value -1 is accepted
        // only by itself, not mixed with other ids, and a trailing comma is refused too.
        for (const query of [
          'category=1&size=0&page=1',
          'category=1&size=51&page=1',
          'category=1&size=10&page=0',
          'category=abc&size=10&page=1',
          'category=1,&size=10&page=1',
          'category=-1,2&size=10&page=1',
          `category=${encodeURIComponent('1) OR 1=1 --')}&size=10&page=1`,
          'category=1&size=ten&page=1',
        ]) {
          const response = await app.inject({
            method: 'GET',
            url: `/authapi/${path}/filters?${query}`,
            headers: bearer(token),
          });
          assert.equal(response.statusCode, 400, query);
          assert.deepEqual(response.json(), { msg: 'INVALID' }, query);
        }
      });

      test('one item by id, and the categories by name', async (t) => {
        const { app, token } = await setUp(t);
        const first = await app.inject({
          method: 'GET',
          url: `/authapi/${path}/filters?size=1&page=1`,
          headers: bearer(token),
        });
        // Taken from a listing because the ids are generated; with size 1 this is the newest item,
        // n0.
        const item = first.json().items[0];

        const one = await app.inject({
          method: 'GET',
          url: `/authapi/${path}/get/${item.id}`,
          headers: bearer(token),
        });
        assert.equal(one.statusCode, 200);
        assertForm(schema, one.json());
        // The single read must give exactly the object the listing gave, with no field added or
        // left out.
        assert.deepEqual(one.json(), item);
        const missing = await app.inject({
          method: 'GET',
          url: `/authapi/${path}/get/987654`,
          headers: bearer(token),
        });
        assert.equal(missing.statusCode, 404);

        const categories = await app.inject({
          method: 'GET',
          url: `/authapi/${path}/categories`,
          headers: bearer(token),
        });
        assert.equal(categories.statusCode, 200);
        for (const category of categories.json()) assertForm(CategorySchema, category);
        // Sorted by name with É treated as E. Comparing raw character codes would put Équipe
        // première last, after Vie du club.
        assert.deepEqual(
          categories.json().map((category: { name: string }) => category.name),
          ['Équipe première', 'Formation', 'Vie du club'],
        );
      });
    });
  }
}

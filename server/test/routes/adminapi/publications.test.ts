/*
 * Checks how staff publish news and announcements, and what members then get to read. Markup
 * written by staff is followed from the write through the staff and member reads, to show that
 * scripts are dropped before any of them. Further tests switch a news item between draft and
 * published while a member watches the list, and try references that must be refused without
 * storing anything. Every write goes through one shared helper and a staff session.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { build, ENGINES, onEngine } from '../../build.ts';
import { addCompany, bearer, signedInMember } from '../../fixtures.ts';
import { asStaff, staffSession, type StaffSession } from '../../staff-fixtures.ts';

/**
 * Three ways to run a script from markup: a script element, an event handler on an image whose
 * source cannot load, and a javascript: link. The paragraph before them is ordinary content that
 * has to survive.
 */
const HOSTILE =
  '<p>Bienvenue à l’<strong>Arena</strong></p><script>fetch("https://evil.example")</script>' +
  '<img src=x onerror="steal()"><a href="javascript:steal()">ici</a>';
/**
 * The script goes together with its text, and so does the image. The link keeps its text but loses
 * its address, and gains target and rel. The strong element and the typographic apostrophe stay as
 * written.
 */
const KEPT =
  '<p>Bienvenue à l’<strong>Arena</strong></p>' +
  '<a target="_blank" rel="noopener noreferrer">ici</a>';

/**
 * A complete payload with the hostile content as default. The given fields are spread last, so
 * they win: item({ published: false }) is the same item as a draft.
 */
const item = (fields: object = {}) => ({
  title: 'Soirée des partenaires',
  description: null,
  content: HOSTILE,
  video: null,
  category_id: null,
  published: true,
  ...fields,
});

/**
 * Leaves the status to the caller, since some writes here are meant to fail.
 */
function write(
  app: FastifyInstance,
  session: StaffSession,
  method: 'POST' | 'PUT',
  url: string,
  payload: object,
) {
  return app.inject(asStaff(session, { method, url, payload }));
}

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`back-office news and announcements [${engine.name}]`, () => {
    for (const kind of ['news', 'annonces'] as const) {
      test(`${kind}: a script written in the editor is stored, and read back, without it`, async (t) => {
        const app = await build(t, { engine });
        const companyId = await addCompany(app, { name: 'Caves Dufresne' });
        const session = await staffSession(app);
        const member = await signedInMember(app);
        // An announcement is written with its company; a news item is sent without that field.
        const fields = kind === 'annonces' ? { company_id: companyId } : {};

        const created = await write(app, session, 'POST', `/adminapi/${kind}`, item(fields));
        assert.equal(created.statusCode, 200, created.body);
        const { id } = created.json<{ id: number }>();
        // The same expected text is compared in the response to the write, the staff read and the
        // member read, so none of the three can return the markup as it was typed.
        assert.equal(created.json().content, KEPT);
        const staffRead = await app.inject(
          asStaff(session, { method: 'GET', url: `/adminapi/${kind}/${id}` }),
        );
        assert.equal(staffRead.json().content, KEPT);
        const memberRead = await app.inject({
          method: 'GET',
          url: `/authapi/${kind}/get/${id}`,
          headers: bearer(member.token),
        });
        assert.equal(memberRead.statusCode, 200);
        assert.equal(memberRead.json().content, KEPT);

        // An update must be cleaned like a creation, or an edit could bring a script back in. Here
        // the paragraph loses its onmouseover attribute but stays, while the style element goes
        // along with its text.
        const changed = await write(
          app,
          session,
          'PUT',
          `/adminapi/${kind}/${id}`,
          item({ ...fields, content: '<p onmouseover="steal()">Changé</p><style>*{}</style>' }),
        );
        assert.equal(changed.statusCode, 200, changed.body);
        assert.equal(changed.json().content, '<p>Changé</p>');
      });
    }

    test("publishing and withdrawing a news item shows in the members' news at once", async (t) => {
      const app = await build(t, { engine });
      const session = await staffSession(app);
      const member = await signedInMember(app);
      // Fetches the member's first page anew on each call and reduces it to titles, so order and
      // count are compared too.
      const titles = async () =>
        (
          await app.inject({
            method: 'GET',
            url: '/authapi/news/filters?size=10&page=1',
            headers: bearer(member.token),
          })
        )
          .json<{ items: { title: string }[] }>()
          .items.map((news) => news.title);
      // Read once first, so that the members' page is in the cache when the staff change it.
      assert.deepEqual(await titles(), []);

      const draft = await write(app, session, 'POST', '/adminapi/news', item({ published: false }));
      const { id } = draft.json<{ id: number }>();
      assert.deepEqual(await titles(), [], 'a draft stays hidden');

      // Publishing has its own route that takes the flag alone; the item's title and content are
      // not sent again.
      const publish = (published: boolean) =>
        write(app, session, 'PUT', `/adminapi/news/${id}/published`, { published });
      assert.equal((await publish(true)).statusCode, 200);
      assert.deepEqual(await titles(), ['Soirée des partenaires']);
      assert.equal((await publish(false)).statusCode, 200);
      assert.deepEqual(await titles(), []);
    });

    test('refuses a category of another kind and an unknown company, storing nothing', async (t) => {
      const app = await build(t, { engine });
      const session = await staffSession(app);
      // This category is real, but of kind "event". Using it on a news item shows that existing is
      // not enough: the kind has to match as well.
      const category = await write(app, session, 'POST', '/adminapi/categories', {
        kind: 'event',
        name: 'Matchs',
      });
      const cases: [string, 'news' | 'annonces', object][] = [
        ["an event's category", 'news', { category_id: category.json<{ id: number }>().id }],
        ['an unknown category', 'news', { category_id: 99_999 }],
        ['an unknown company', 'annonces', { company_id: 99_999 }],
        ['an empty title', 'news', { title: '' }],
      ];
      // The case's name is the assertion message, so a failure tells which payload got through.
      for (const [name, kind, fields] of cases) {
        const response = await write(app, session, 'POST', `/adminapi/${kind}`, item(fields));
        assert.equal(response.statusCode, 400, name);
      }
      for (const kind of ['news', 'annonces']) {
        const list = await app.inject(
          asStaff(session, { method: 'GET', url: `/adminapi/${kind}` }),
        );
        // Both lists are still empty after the four refusals, so no item was stored before its
        // category, company or title was rejected.
        assert.equal(list.json().total, 0, kind);
      }
    });
  });
}

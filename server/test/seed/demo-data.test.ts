/*
 * Checks the demo content, mostly as a logged-in client sees it through the API. demoApp prepares
 * a filled app and a token, and reader and agenda use that token for member reads. Three tests
 * look at the demo member's week, the content of the screens and the states of news and
 * announcements. The last seeds the database itself, twice for one fixed day, and compares the
 * stored rows.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { addDays, parisDay } from '../../src/paris-time.ts';
import { EventSchema, type EventAnswer } from '../../src/schemas/event.ts';
import { seedDemoData } from '../../src/seed/index.ts';
import { build, ENGINES, onEngine } from '../build.ts';
import { assertForm, bearer, login } from '../fixtures.ts';

const DEMO = { email: 'demo@veltora-club.fr', password: 'Veltora2026!' };

/**
 * The type of t is derived from onEngine: the first parameter of the callback that its returned
 * test function takes.
 */
async function demoApp(
  t: Parameters<Parameters<ReturnType<typeof onEngine>>[1]>[0],
  engine: (typeof ENGINES)[number],
) {
  // On SQLite the demo data come by themselves with the first start, as with npm start.
  const app = await build(t, { engine, settings: { demoData: true } });
  // On PostgreSQL the seeding is called by hand. It has to finish before the login, because the
  // demo member comes from it.
  if (engine.name === 'postgres') await seedDemoData(app.db, app.settings);
  const { token } = await login(app, DEMO.email, DEMO.password);
  return { app, token };
}

/** A member read that must succeed, yielding the answer's JSON. */
function reader(app: FastifyInstance, token: string) {
  return async (url: string) => {
    const response = await app.inject({ method: 'GET', url, headers: bearer(token) });
    assert.equal(response.statusCode, 200, url);
    return response.json();
  };
}

/**
 * Reads the events that touch a range of Paris days. Both ends count: with from equal to to, the
 * events of that single day are returned.
 */
async function agenda(
  app: FastifyInstance,
  token: string,
  from: string,
  to: string,
): Promise<EventAnswer[]> {
  const response = await app.inject({
    method: 'GET',
    url: `/authapi/events/filters?from=${from}&to=${to}`,
    headers: bearer(token),
  });
  assert.equal(response.statusCode, 200);
  return response.json();
}

/**
 * Condenses the member's answer into one comparable text. An empty participations list means that
 * no answer was given yet, and an acceptance carries its number of participants, which may be 0.
 */
const answerOf = (event: EventAnswer) => {
  const [answer] = event.event_participations;
  if (answer === undefined) return 'pending';
  return answer.participate ? `accepted with ${answer.participants.length}` : 'refused';
};

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`demo data [${engine.name}]`, () => {
    test('give the demo member the fixed week that the app’s end-to-end tests rely on', async (t) => {
      const { app, token } = await demoApp(t, engine);
      const today = parisDay(new Date());
      // Expected days are offsets from today in Paris, so the list below holds whatever day the
      // test runs.
      const day = (offset: number) => addDays(today, offset);
      // The instant is turned into its Paris day before it is compared: 22:30 UTC in summer is
      // already 00:30 of the next day there.
      const paris = (event: EventAnswer) => parisDay(new Date(event.start_at));

      const week = await agenda(app, token, day(1), day(10));
      // Matches are shown as home or away, other events by the member's answer. The order is
      // checked as well: on day 2 the lunch precedes the match.
      assert.deepEqual(
        week.map((event) => [
          paris(event),
          event.name,
          event.is_game ? (event.is_home ? 'home' : 'away') : answerOf(event),
        ]),
        [
          [day(2), 'Déjeuner des partenaires', 'refused'],
          [day(2), 'Veltora – AS Montvalon', 'home'],
          [day(3), 'Afterwork de rentrée du Business Club', 'pending'],
          [day(5), "Conférence : l'intelligence artificielle dans les PME", 'accepted with 2'],
          [day(6), 'Soirée casino des partenaires', 'accepted with 0'],
          [day(8), 'Stade Riverain – Veltora', 'away'],
        ],
      );
      // Positions follow the list just asserted: 1 is the home match, 2 the unanswered afterwork,
      // 4 the casino evening and 5 the away match. The cast to six items rests on that assertion,
      // so a change to the week must be made in both places.
      const [, home, pending, , lateNight, away] = week as [
        EventAnswer,
        EventAnswer,
        EventAnswer,
        EventAnswer,
        EventAnswer,
        EventAnswer,
      ];
      assert.match(home.opponentlogo ?? '', /^\/media\//);
      // encodeURI escapes spaces and accents but leaves slashes alone, which turns the stored path
      // into a valid URL.
      assert.equal(
        (await app.inject({ method: 'GET', url: encodeURI(home.opponentlogo ?? '') })).statusCode,
        200,
      );
      assert.equal(away.opponentlogo, null);
      assert.equal(away.opponent, 'Stade Riverain');
      // 86,400,000 ms make one day, so the unanswered event must still be at least 48 hours away.
      assert.ok(Date.parse(pending.start_at) - Date.now() >= 2 * 86_400_000);
      // The casino evening starts on day 6 and ends on day 7, so asking for either day alone must
      // return it. A filter that looked at the start only would miss it on day 7.
      for (const offset of [6, 7]) {
        assert.ok(
          (await agenda(app, token, day(offset), day(offset))).some(
            (event) => event.id === lateNight.id,
          ),
        );
      }
      // Formats in Paris time whatever the machine's own zone, so the expected hours hold in
      // summer and winter alike.
      const wall = (iso: string) =>
        new Date(iso).toLocaleTimeString('fr-FR', {
          timeZone: 'Europe/Paris',
          hour: '2-digit',
          minute: '2-digit',
        });
      assert.deepEqual([wall(lateNight.start_at), wall(lateNight.end_at)], ['22:00', '01:00']);

      const next = await app.inject({
        method: 'GET',
        url: '/authapi/events/nextgame',
        headers: bearer(token),
      });
      // Of the two matches in the week above, the home match on day 2 is the earlier, so it has to
      // lead the answer.
      assert.equal(next.json()[0].id, home.id);
    });

    test('fill every screen with believable content of every kind', async (t) => {
      const { app, token } = await demoApp(t, engine);
      const get = reader(app, token);
      const today = parisDay(new Date());
      // Reaching 60 days back brings in past matches, which the check for a finished one needs.
      const events = await agenda(app, token, addDays(today, -60), addDays(today, 90));
      for (const event of events) assertForm(EventSchema, event);
      // Reduces each event to its kind. The replace strips the count, so 'accepted with 2' and
      // 'accepted with 0' both become 'accepted'.
      const kinds = new Set(
        events.map((event) =>
          event.is_game
            ? event.is_home
              ? 'home match'
              : 'away match'
            : answerOf(event).replace(/ with \d/, ''),
        ),
      );
      // A Set keeps the order of first appearance, which follows the agenda, so the kinds are
      // sorted before the comparison.
      assert.deepEqual([...kinds].sort(), [
        'accepted',
        'away match',
        'home match',
        'pending',
        'refused',
      ]);
      assert.ok(events.some((event) => event.is_game && event.status === 'Terminé'));

      const directory: {
        companies: {
          image: string | null;
          users: { is_active: boolean; profil_picture: string | null }[];
        }[];
      }[] = await get('/authapi/company/categories');
      const companies = directory.flatMap((category) => category.companies);
      const members = companies.flatMap((company) => company.users);
      assert.equal(directory.length, 11);
      assert.equal(companies.length, 50);
      // 336 members, of whom those drawn inactive (they vary with the day) and the inactive demo
      // member are left out: the directory lists active members only.
      const rows = await app.db.selectFrom('users').select('is_active').execute();
      assert.equal(rows.length, 336);
      assert.equal(members.length, rows.filter((row) => row.is_active).length);
      // Strictly fewer, so at least one inactive member exists and the equality above is not met
      // merely because nobody had to be left out.
      assert.ok(members.length < rows.length);
      assert.ok(members.every((member) => member.is_active));
      assert.ok(members.some((member) => member.profil_picture === null));
      const logo = companies
        .map((company) => company.image)
        .find((image) => image === '/media/logos/Boulangerie Émile.png');
      assert.ok(logo, 'a logo whose name has a space and an accent');
      const served = await app.inject({
        method: 'GET',
        url: '/media/logos/Boulangerie%20%C3%89mile.png',
      });
      assert.equal(served.headers['content-type'], 'image/png');

      const categories: { id: number }[] = await get('/authapi/news/categories');
      assert.equal(categories.length, 5);
      // %2C is an encoded comma: one parameter carries the ids of the five categories. A page size
      // of 50 exceeds the 40 items expected, so the first page holds them together.
      const news = await get(
        `/authapi/news/filters?category=${categories.map((c) => c.id).join('%2C')}&size=50&page=1`,
      );
      assert.equal(news.items.length, 40);
      assert.ok(news.items.some((item: { video: string | null }) => item.video?.includes('youtu')));
      assert.ok(news.items.every((item: { content: string }) => item.content.startsWith('<p>')));
      const annonces = await get('/authapi/annonces/filters?size=50&page=1');
      assert.equal(annonces.items.length, 30);

      // Five screens with two places each make ten combinations, and each must have at least two
      // ads.
      for (const target of ['home', 'news', 'agenda', 'annuaire', 'annonces']) {
        for (const place of ['banniere', 'inter']) {
          const ads: { matter: number }[] = await get(`/authapi/ads/getbyplace/${target}/${place}`);
          assert.ok(ads.length >= 2, `${target}/${place}`);
        }
      }
      for (const key of ['PUBLIC_APPVERSION_ANDROID', 'PUBLIC_APPVERSION_IOS']) {
        assert.deepEqual((await app.inject({ method: 'GET', url: `/config/${key}` })).json(), {
          value: '1.0.0',
        });
      }

      const inactive = await app.inject({
        method: 'POST',
        url: '/api/login_check',
        payload: { username: 'inactif@veltora-club.fr', password: DEMO.password },
      });
      // With the right password, an inactive member gets an answer holding a user key alone. The
      // absent token is what sets it apart from a successful login.
      assert.deepEqual(Object.keys(inactive.json()), ['user']);
    });

    test('show the news and announcement screens in every state', async (t) => {
      const { app, token } = await demoApp(t, engine);
      const get = reader(app, token);
      type Item = {
        image: string | null;
        video: string | null;
        content: string;
        company?: string | null;
      };
      for (const kind of ['news', 'annonces']) {
        const categories: unknown[] = await get(`/authapi/${kind}/categories`);
        assert.ok(categories.length >= 3, `${kind}: several categories`);
        const first = await get(`/authapi/${kind}/filters?size=10&page=1`);
        // At ten items a page, three pages take at least 21 items.
        assert.ok(first.pages >= 3, `${kind}: at least three pages`);
        const items: Item[] = (await get(`/authapi/${kind}/filters?size=50&page=1`)).items;
        // Asserts that at least one item meets the condition and names the kind in the message.
        // Its parameter `test` hides the outer test function inside this helper.
        const has = (what: string, test: (item: Item) => boolean) =>
          assert.ok(items.some(test), `${kind}: ${what}`);
        has('a picture', (item) => item.image !== null);
        has('no picture', (item) => item.image === null);
        has('a video', (item) => item.video !== null);
        has('no video', (item) => item.video === null);
        has('a link in the content', (item) => /<a href="[^"]+">/.test(item.content));
        has('a list in the content', (item) => item.content.includes('<ul><li>'));
        // Checked for announcements alone. The strict comparison with null does not accept an item
        // that lacks the company field.
        if (kind === 'annonces') has('no company', (item) => item.company === null);
      }
      // The newest item is taken from the front of the first page, so the checks below rely on the
      // answer's order.
      const news: Item[] = (await get('/authapi/news/filters?size=10&page=1')).items;
      const [newest] = news;
      assert.ok(newest, 'a newest item');
      for (const part of ['<img src="/media/', '<ul>', '<a href="https://']) {
        assert.ok(newest.content.includes(part), `the newest news item holds ${part}`);
      }
      // Takes the first picture's address out of the markup and fetches it, so content that points
      // at a missing file fails the test.
      const picture = /<img src="([^"]+)"/.exec(newest.content)?.[1] ?? '';
      assert.equal((await app.inject({ method: 'GET', url: picture })).statusCode, 200);
      // Both marks must stand in the same item, and among the first ten.
      assert.ok(
        news.some((item) => item.content.includes('<script>') && item.content.includes('onerror=')),
        'a news item of the first page whose content carries a script and an event attribute',
      );
    });

    test('are the same for the same day, and replace whatever was there', async (t) => {
      const app = await build(t, { engine });
      // Passing a fixed instant frees the result from the clock. Two runs on either side of
      // midnight would otherwise differ.
      const day = new Date('2031-06-15T10:00:00Z');
      // Reads selected columns in a stated order, because a database promises none by itself; the
      // name settles ties between events that start together. Ids are not compared, so a second
      // seeding may number the rows afresh.
      const content = async () => ({
        events: await app.db
          .selectFrom('events')
          .select(['name', 'start_at', 'end_at', 'opponentlogo'])
          .orderBy('start_at')
          .orderBy('name')
          .execute(),
        members: await app.db
          .selectFrom('users')
          .select(['email', 'firstname', 'lastname', 'is_active', 'profil_picture'])
          .orderBy('email')
          .execute(),
        news: await app.db
          .selectFrom('news')
          .select(['title', 'created_at', 'video'])
          .orderBy('created_at')
          .execute(),
      });
      await seedDemoData(app.db, app.settings, day);
      const first = await content();
      // A row from outside the demo data. Its absence after the second seeding proves that old
      // content is removed and not merely added to.
      await app.db.insertInto('settings').values({ key: 'PUBLIC_EXTRA', value: 'x' }).execute();
      await seedDemoData(app.db, app.settings, day);
      assert.deepEqual(await content(), first);
      assert.equal(await app.repos.settings.get('PUBLIC_EXTRA'), undefined);
    });
  });
}

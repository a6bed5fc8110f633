/*
 * Checks the demo results and standings pages by reading their HTML back into data, for each entry
 * of ENGINES. Tests add matches in the past or the future, fetch a page, and turn its markup into
 * results or table rows with two small regex readers. Scores are not set by the tests, so these
 * compare the two pages with each other instead of expecting fixed numbers. The last test looks at
 * the headers that decide who may frame the pages.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { build, ENGINES, onEngine } from '../build.ts';
import { addEvent, hoursFromNow } from '../fixtures.ts';

/** The text of a page without its tags, blanks folded, for reading what a member would. */
const visibleText = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
    .replace(/\s+/g, ' ');

/** The matches of the results page as shown, in order: home side, goals, away side. */
function shownResults(html: string) {
  return [...html.matchAll(/<p class="match">([\s\S]*?)<\/p>/g)].map(([, line = '']) => {
    // A line such as "Veltora 2 – 1 AS Montvalon" gives both names and both goals; the optional
    // blanks at the ends are left by removed tags. If the layout does not match, the names come
    // out empty and the goals NaN, so comparisons fail instead of the reader throwing.
    const [, home = '', homeGoals, awayGoals, away = ''] =
      /^ ?(.+) (\d+) – (\d+) (.+?) ?$/.exec(visibleText(line)) ?? [];
    return { home, away, homeGoals: Number(homeGoals), awayGoals: Number(awayGoals) };
  });
}

/** The rows of the standings table: rank, team, points, played. */
function shownTable(html: string) {
  // The optional class group is undefined on ordinary rows, which gives club its false. Rows whose
  // first cell is not a number, such as the headings, are dropped before the conversion to
  // numbers.
  return [...html.matchAll(/<tr( class="club")?>([\s\S]*?)<\/tr>/g)]
    .map(([, club, cells = '']) => ({
      club: club !== undefined,
      cells: [...cells.matchAll(/<t[dh][^>]*>([^<]*)<\/t[dh]>/g)].map(([, cell = '']) =>
        visibleText(cell).trim(),
      ),
    }))
    .filter(({ cells }) => /^\d+$/.test(cells[0] ?? ''))
    .map(({ club, cells: [rank, team, points, played] }) => ({
      club,
      rank: Number(rank),
      team,
      points: Number(points),
      played: Number(played),
    }));
}

/**
 * Returns the whole response, as some tests read the body and the framing test the headers.
 */
async function page(app: FastifyInstance, url: string) {
  const response = await app.inject({ method: 'GET', url });
  assert.equal(response.statusCode, 200, response.body);
  assert.match(String(response.headers['content-type']), /^text\/html; charset=utf-8/);
  return response;
}

/**
 * Hours count from now, negative for the past, and a match lasts two hours: -1 is therefore still
 * being played, ending in an hour. The home side comes first in the name.
 */
async function addGame(
  app: FastifyInstance,
  opponent: string,
  isHome: boolean,
  startHours: number,
) {
  await addEvent(app, {
    name: isHome ? `Veltora – ${opponent}` : `${opponent} – Veltora`,
    start: hoursFromNow(startHours),
    end: hoursFromNow(startHours + 2),
    isGame: true,
    isHome,
    opponent,
  });
}

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`demo league pages [${engine.name}]`, () => {
    test('list the matches that are over, the latest first, with the home side first', async (t) => {
      const app = await build(t, { engine });
      // The older match is added first, so a page that merely kept the order of insertion would
      // fail.
      await addGame(app, 'AS Montvalon', true, -24 * 20);
      // The angle brackets test escaping. Left raw in the page, <Riverain> would be removed as a
      // tag by visibleText; escaped as numeric entities, it is decoded after the tags are gone and
      // survives.
      await addGame(app, 'Stade <Riverain>', false, -24 * 6);
      await addGame(app, 'US Castelbrune', true, -1); // still being played
      await addGame(app, 'FC Lisière', false, 24 * 5);
      // Over, but not a match, so it must stay out as well.
      await addEvent(app, { name: 'Afterwork', start: hoursFromNow(-48), end: hoursFromNow(-46) });

      const html = (await page(app, '/demo/resultats')).body;
      assert.deepEqual(
        shownResults(html).map(({ home, away }) => [home, away]),
        [
          ['Stade <Riverain>', 'Veltora'],
          ['Veltora', 'AS Montvalon'],
        ],
      );
      const text = visibleText(html);
      // Searches the whole page, not only the match lines that shownResults reads.
      for (const absent of ['US Castelbrune', 'FC Lisière', 'Afterwork']) {
        assert.ok(!text.includes(absent), absent);
      }
    });

    test('rank every team of the season, those not met yet included, from the same scores', async (t) => {
      const app = await build(t, { engine });
      await addGame(app, 'AS Montvalon', true, -24 * 20);
      await addGame(app, 'Stade Riverain', false, -24 * 6);
      // Still to come: this opponent must have a row in the table although it has no result.
      await addGame(app, 'FC Lisière', false, 24 * 5);

      // Two separate requests: the scores have to agree from one page to the other for the points
      // below to add up.
      const results = shownResults((await page(app, '/demo/resultats')).body);
      const table = shownTable((await page(app, '/demo/classement')).body);
      // Sorted by name, because the ranking depends on scores the test does not set.
      assert.deepEqual(table.map((row) => row.team).sort(), [
        'AS Montvalon',
        'FC Lisière',
        'Stade Riverain',
        'Veltora',
      ]);
      // The leader first: points never rise down the table.
      assert.deepEqual(
        table.map((row) => row.points),
        table.map((row) => row.points).sort((a, b) => b - a),
      );
      assert.equal(table[0]?.rank, 1);
      const club = table.find((row) => row.team === 'Veltora');
      // Two played, not three: the coming match does not count.
      assert.deepEqual([club?.club, club?.played], [true, 2]);
      // The club's points are those of the two results shown, whichever side it played.
      const points = (scored: number, conceded: number): number =>
        scored > conceded ? 3 : scored === conceded ? 1 : 0;
      // Goals are turned round when the club played away. A 1 – 1 at home gives 1 and a 0 – 2 away
      // gives points(2, 0) = 3, so 4 in all.
      const clubPoints = results
        .map((result) =>
          result.home === 'Veltora'
            ? points(result.homeGoals, result.awayGoals)
            : points(result.awayGoals, result.homeGoals),
        )
        .reduce((sum, value) => sum + value, 0);
      assert.equal(club?.points, clubPoints);
      const notMet = table.find((row) => row.team === 'FC Lisière');
      assert.deepEqual([notMet?.points, notMet?.played, notMet?.club], [0, 0, false]);
    });

    test('say so when no match is over yet', async (t) => {
      const app = await build(t, { engine });
      await addGame(app, 'AS Montvalon', true, 24);
      const text = visibleText((await page(app, '/demo/resultats')).body);
      // The page still answers 200 here, as page() requires, with a sentence in place of the list.
      assert.match(text, /Aucun match n’a encore été joué cette saison\./);
    });

    test('may be framed by the app on this origin and in the phone apps, and by no one else', async (t) => {
      // These two origins are expected again in the framing policy below, after 'self'.
      const app = await build(t, {
        engine,
        settings: { corsOrigins: ['capacitor://localhost', 'https://localhost'] },
      });
      for (const url of ['/demo/resultats', '/demo/classement']) {
        const { headers } = await page(app, url);
        // X-Frame-Options cannot list several origins; sent along, it could block the phone apps
        // in browsers that heed it.
        assert.equal(headers['x-frame-options'], undefined, url);
        const policy = String(headers['content-security-policy']);
        assert.match(
          policy,
          /(^|;)frame-ancestors 'self' capacitor:\/\/localhost https:\/\/localhost(;|$)/,
          url,
        );
        assert.match(policy, /(^|;)default-src 'none'(;|$)/, url);
      }
      // For contrast, another page stays with 'self' alone: the pattern wants the directive to end
      // right there.
      const app2 = await app.inject({ method: 'GET', url: '/login' });
      assert.match(String(app2.headers['content-security-policy']), /frame-ancestors 'self'(;|$)/);
    });
  });
}

/*
 * Checks the route that hands out advertisements for one screen and place, repeated for each
 * engine in ENGINES. Each test builds its own app, signs a member in and sends that token with
 * requests injected into the app. The ads are inserted straight into the table, so only reading
 * goes through the route.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { isoUtc } from '../../../src/paris-time.ts';
import { AdSchema } from '../../../src/schemas/ad.ts';
import { build, ENGINES, onEngine } from '../../build.ts';
import { assertForm, bearer, hoursFromNow, signedInMember } from '../../fixtures.ts';

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`ads [${engine.name}]`, () => {
    test('gives the ads of a screen and place whose campaign covers now', async (t) => {
      const app = await build(t, { engine });
      const { token } = await signedInMember(app);
      // The offsets from and to are hours relative to now, negative for the past, so the campaigns
      // stay current whenever the test runs.
      const ad = (
        name: string,
        target: string,
        place: string,
        from: number,
        to: number,
        matter = 1,
      ) => ({
        target,
        place,
        name,
        image: `/media/publicites/${name}.png`,
        link: 'www.example.fr',
        start_at: isoUtc(hoursFromNow(from)),
        end_at: isoUtc(hoursFromNow(to)),
        matter,
      });
      // Two rows match; the other four each miss on one point only: period over, period not begun,
      // other place, other screen.
      await app.db
        .insertInto('ads')
        .values([
          ad('running', 'news', 'banniere', -24, 24, 3),
          ad('running too', 'news', 'banniere', -1, 1),
          ad('ended', 'news', 'banniere', -48, -24),
          ad('not begun', 'news', 'banniere', 24, 48),
          ad('interstitial', 'news', 'inter', -24, 24),
          ad('other screen', 'agenda', 'banniere', -24, 24),
        ])
        .execute();

      const response = await app.inject({
        method: 'GET',
        url: '/authapi/ads/getbyplace/news/banniere',
        headers: bearer(token),
      });

      assert.equal(response.statusCode, 200);
      for (const item of response.json()) assertForm(AdSchema, item);
      // The comparison is sensitive to order: the ad with matter 3 must come before the one with
      // matter 1.
      assert.deepEqual(
        response
          .json()
          .map((item: { name: string; matter: number; place: string }) => [
            item.name,
            item.place,
            item.matter,
          ]),
        [
          ['running', 'banniere', 3],
          ['running too', 'banniere', 1],
        ],
      );
      // A known screen and place without any ad answers with an empty array, unlike the unknown
      // names below, which give 400.
      const none = await app.inject({
        method: 'GET',
        url: '/authapi/ads/getbyplace/home/inter',
        headers: bearer(token),
      });
      assert.deepEqual(none.json(), []);
    });

    test('refuses an unknown screen or place with 400', async (t) => {
      const app = await build(t, { engine });
      const { token } = await signedInMember(app);
      // The last path decodes to text that begins with a known place, so it is refused only if the
      // whole segment is compared.
      for (const path of ['accueil/banniere', 'news/popup', 'news/banniere%27%20OR%201=1']) {
        const response = await app.inject({
          method: 'GET',
          url: `/authapi/ads/getbyplace/${path}`,
          headers: bearer(token),
        });
        assert.equal(response.statusCode, 400, path);
      }
    });
  });
}

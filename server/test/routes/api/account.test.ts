/*
 * Follows a password reset from the request for a link, through the e-mail, to the page whose form
 * changes the password. Logging in is the test of truth throughout: after a refusal the old
 * password must still work, and after a change the new one must. Besides the normal course, the
 * tests cover posts coming from other sites and links that are expired, used or invented. Each
 * test builds its own app, so outbox and tokens start out separate.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { build, ENGINES, onEngine } from '../../build.ts';
import {
  addMember,
  login,
  PASSWORD,
  readOutbox,
  requestResetLink,
  signedInMember,
} from '../../fixtures.ts';

/**
 * Gives body and headers as an HTML form would send them, ready to spread into inject().
 * form({}).headers serves further down to get the content type alone.
 */
const form = (fields: Record<string, string>) => ({
  payload: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`password reset [${engine.name}]`, () => {
    test('an unknown address gets 404 "unknow" and no e-mail', async (t) => {
      const app = await build(t, { engine });
      const response = await app.inject({
        method: 'POST',
        url: '/api/account/reset',
        payload: { email: 'nobody@example.fr' },
      });
      assert.equal(response.statusCode, 404);
      assert.deepEqual(response.json(), { msg: 'unknow' });
      assert.deepEqual(await readOutbox(app), []);
    });

    test('the e-mailed link leads to a French page that changes the password once', async (t) => {
      const app = await build(t, { engine, settings: { publicUrl: 'https://club.example.fr' } });
      const member = await signedInMember(app, { firstname: 'Hélène', email: 'helene@example.fr' });

      const asked = await app.inject({
        method: 'POST',
        url: '/api/account/reset',
        payload: { email: 'Helene@Example.fr' },
      });
      assert.equal(asked.statusCode, 200);
      // The rest of the outbox is collected to show that one request sends exactly one mail.
      const [mail, ...others] = await readOutbox(app);
      assert.equal(others.length, 0);
      assert.ok(mail);
      assert.match(mail.to, /helene@example\.fr/);
      assert.equal(mail.from, 'Veltora Business Club <no-reply@veltora-club.fr>');
      assert.equal(mail.subject, 'Réinitialisation de votre mot de passe');
      assert.deepEqual(mail.parts, ['text/plain', 'text/html']);
      assert.match(mail.text, /Bonjour Hélène/);
      // The host must be the configured public URL, but just the path is captured, since inject()
      // calls the app directly. The token needs 40 or more URL-friendly characters.
      const link = /https:\/\/club\.example\.fr(\/api\/account\/reset\/[A-Za-z0-9_-]{40,})/.exec(
        mail.text,
      );
      assert.ok(link, 'the e-mail holds the link');
      const page = link[1] as string;

      // Asking for a link changes nothing yet.
      await login(app, member.email);
      const shown = await app.inject({ method: 'GET', url: page });
      assert.equal(shown.statusCode, 200);
      assert.match(shown.headers['content-type'] as string, /text\/html/);
      assert.match(shown.body, /<html lang="fr">/);
      assert.match(shown.body, /Nouveau mot de passe/);

      // One refusal for each rule: "court" has 5 characters, one short of the minimum, though both
      // entries agree; "nouveau-1" and "nouveau-2" are long enough but differ.
      const refusals = [
        {
          fields: { password: 'court', confirmation: 'court' },
          message: /6 caractères au minimum/,
        },
        { fields: { password: 'nouveau-1', confirmation: 'nouveau-2' }, message: /pas identiques/ },
      ];
      for (const { fields, message } of refusals) {
        const refused = await app.inject({ method: 'POST', url: page, ...form(fields) });
        assert.equal(refused.statusCode, 400);
        assert.match(refused.body, message);
      }
      // Neither refusal changed the password, and neither used up the link, which the next post
      // still needs.
      await login(app, member.email);

      const changed = await app.inject({
        method: 'POST',
        url: page,
        ...form({ password: 'nouveau-mot', confirmation: 'nouveau-mot' }),
      });
      assert.equal(changed.statusCode, 200);
      assert.match(changed.body, /Mot de passe modifié/);
      await login(app, member.email, 'nouveau-mot');
      // The old password must stop working, not merely be joined by the new one.
      const old = await app.inject({
        method: 'POST',
        url: '/api/login_check',
        payload: { username: member.email, password: PASSWORD },
      });
      assert.equal(old.statusCode, 401);
      // Sessions opened with the old password end.
      const refresh = await app.inject({
        method: 'POST',
        url: '/api/token/refresh',
        payload: { refresh_token: member.refreshToken },
      });
      assert.equal(refresh.statusCode, 401);

      // The link served once.
      assert.equal((await app.inject({ method: 'GET', url: page })).statusCode, 404);
      const again = await app.inject({
        method: 'POST',
        url: page,
        ...form({ password: 'troisieme', confirmation: 'troisieme' }),
      });
      assert.equal(again.statusCode, 404);
      assert.match(again.body, /n'est plus valable/);
      // The refused post carried "troisieme"; the earlier choice still opens the account, so
      // nothing was written.
      await login(app, member.email, 'nouveau-mot');
    });

    test('only the link’s own page may post its form, and the request is JSON only', async (t) => {
      const app = await build(t, { engine, settings: { publicUrl: 'https://club.example.fr' } });
      const member = await addMember(app);
      // The headers given after the spread replace those of form(), so the content type has to be
      // put in again. A form is a type that a page on another site can post without asking first,
      // and here it is refused with 415 before any mail goes out.
      const asked = await app.inject({
        method: 'POST',
        url: '/api/account/reset',
        ...form({ email: member.email }),
        headers: { ...form({}).headers, origin: 'https://ailleurs.example' },
      });
      assert.equal(asked.statusCode, 415);
      assert.deepEqual(await readOutbox(app), []);

      const page = await requestResetLink(app, member.email);
      const shown = await app.inject({ method: 'GET', url: page });
      assert.equal(shown.headers['referrer-policy'], 'same-origin', 'so that browsers name it');
      // Sends the same valid passwords each time, so the headers alone decide between 403 and 200.
      const post = (headers: Record<string, string>) =>
        app.inject({
          method: 'POST',
          url: page,
          ...form({ password: 'nouveau-mot', confirmation: 'nouveau-mot' }),
          headers: { ...form({}).headers, ...headers },
        });
      const refused: Record<string, string>[] = [
        { origin: 'https://ailleurs.example' },
        { origin: 'null' },
        { origin: 'http://club.example.fr' },
        { 'sec-fetch-site': 'cross-site', origin: 'https://ailleurs.example' },
        { 'sec-fetch-site': 'same-site', origin: 'https://www.club.example.fr' },
        // A browser's own word wins over an origin that another site could have sent.
        { 'sec-fetch-site': 'cross-site', origin: 'https://club.example.fr' },
      ];
      // The 403s must not consume the link, because the accepted post below uses the same page.
      for (const headers of refused) {
        assert.equal((await post(headers)).statusCode, 403, JSON.stringify(headers));
      }
      await login(app, member.email);

      // Chromium names no origin ("null") under a strict referrer policy, but says same-origin.
      const own = await post({ 'sec-fetch-site': 'same-origin', origin: 'null' });
      assert.equal(own.statusCode, 200);
      await login(app, member.email, 'nouveau-mot');
      // The first link was spent by the post above, so another is needed for the second accepted
      // form of request.
      const second = await requestResetLink(app, member.email);
      // No sec-fetch-site header is sent here; the matching origin has to suffice by itself.
      const fromOwnOrigin = await app.inject({
        method: 'POST',
        url: second,
        ...form({ password: 'troisieme', confirmation: 'troisieme' }),
        headers: { ...form({}).headers, origin: 'https://club.example.fr' },
      });
      assert.equal(fromOwnOrigin.statusCode, 200, 'a browser that names the origin only');
      await login(app, member.email, 'troisieme');
    });

    test('an expired or made-up link shows that it is no longer valid', async (t) => {
      const app = await build(t, { engine });
      const member = await addMember(app);
      const page = await requestResetLink(app, member.email);
      // There is no where clause: the update reaches all rows in the table, which is fine as this
      // app has issued one link. The date lies in the past, so the test need not wait for an
      // expiry.
      await app.db
        .updateTable('reset_tokens')
        .set({ expires_at: '2000-01-01T00:00:00Z' })
        .execute();

      // A link that once existed and one that never did are answered alike, with 404 for the page
      // and for its form. The form is posted too, since hiding the page alone would not stop a
      // direct post.
      for (const url of [page, '/api/account/reset/made-up-token']) {
        const shown = await app.inject({ method: 'GET', url });
        assert.equal(shown.statusCode, 404, url);
        assert.match(shown.body, /Lien expiré/);
        const posted = await app.inject({
          method: 'POST',
          url,
          ...form({ password: 'nouveau-mot', confirmation: 'nouveau-mot' }),
        });
        assert.equal(posted.statusCode, 404, url);
      }
      // The original password still works, so no post through a dead link took effect.
      await login(app, member.email);
    });
  });
}

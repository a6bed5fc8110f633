/*
 * Exercises what the server delivers besides its API data: the web app's page and files, the
 * content security policy, stored pictures and the cross-origin headers for the phone apps. The
 * tests run per engine, and each builds its own app. Those that need a web app write a tiny build
 * into a temporary folder first and pass that folder as appDir.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { describe } from 'node:test';
import { build, ENGINES, onEngine, temporaryDataDir } from '../build.ts';

/**
 * Compared whole with the response body, so an app route has to return this text unchanged.
 */
const INDEX =
  '<!doctype html><html><body><app-root></app-root><script src="main-abc.js"></script></body></html>';

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`web app and pictures [${engine.name}]`, () => {
    test('serves the app, its files, and its page for the app routes only', async (t) => {
      const appDir = await temporaryDataDir(t);
      await fs.writeFile(path.join(appDir, 'index.html'), INDEX);
      await fs.writeFile(path.join(appDir, 'main-abc.js'), 'console.log(1)');
      const app = await build(t, {
        engine,
        settings: { appDir, trackingUrl: 'http://127.0.0.1:39185/' },
      });

      // These routes have no file of their own, so each must be answered with index.html, and a
      // query string must make no difference.
      for (const url of ['/', '/login', '/tabs/home', '/tabs/agenda?x=1']) {
        const response = await app.inject({ method: 'GET', url });
        assert.equal(response.statusCode, 200, url);
        assert.equal(response.body, INDEX, url);
        assert.match(response.headers['content-type'] as string, /text\/html/);
      }
      const script = await app.inject({ method: 'GET', url: '/main-abc.js' });
      assert.equal(script.statusCode, 200);
      assert.match(script.headers['content-type'] as string, /javascript/);

      // The fallback to index.html must not swallow these: a missing file, unknown API paths, a
      // bare config path, a missing picture and a POST to an app route. `as const` keeps the
      // methods as literal types, which inject's method option asks for.
      for (const [method, url] of [
        ['GET', '/missing-file.js'],
        ['GET', '/api/unknown'],
        ['GET', '/authapi/unknown'],
        ['GET', '/config/'],
        ['GET', '/media/logos/missing.png'],
        ['POST', '/login'],
      ] as const) {
        const response = await app.inject({ method, url });
        assert.equal(response.statusCode, 404, `${method} ${url}`);
        // Parsing throws if the HTML page was sent instead, so this also proves that the error is
        // JSON.
        assert.equal(typeof response.json().msg, 'string', `${method} ${url}`);
      }
    });

    test('lets the app run under its content security policy', async (t) => {
      const appDir = await temporaryDataDir(t);
      await fs.writeFile(path.join(appDir, 'index.html'), INDEX);
      const app = await build(t, {
        engine,
        settings: { appDir, trackingUrl: 'http://127.0.0.1:39185/' },
      });
      const policy = String(
        (await app.inject({ method: 'GET', url: '/login' })).headers['content-security-policy'],
      );
      // Maps each directive's name to its sources: "img-src 'self' data:" becomes img-src with
      // ["'self'", 'data:']. A directive without sources gets an empty array, so undefined in the
      // checks below means that it is absent.
      const directives = Object.fromEntries(
        policy.split(';').map((directive) => {
          const [name = '', ...sources] = directive.trim().split(/\s+/);
          return [name, sources];
        }),
      );
      // The tracking setting ends in a slash, while the policy holds the bare origin.
      assert.deepEqual(directives['script-src'], ["'self'", 'http://127.0.0.1:39185']);
      assert.deepEqual(directives['style-src'], ["'self'", "'unsafe-inline'"]);
      assert.deepEqual(directives['img-src'], [
        "'self'",
        'data:',
        'blob:',
        'http://127.0.0.1:39185',
      ]);
      assert.deepEqual(directives['connect-src'], ["'self'", 'http://127.0.0.1:39185']);
      assert.deepEqual(directives['frame-src'], [
        'http://localhost/demo/resultats',
        'http://localhost/demo/classement',
      ]);
      // The app is reached over plain HTTP here, and this directive would make a browser request
      // its scripts over HTTPS.
      assert.equal(directives['upgrade-insecure-requests'], undefined);
    });

    test('serves pictures under the paths it hands out, percent-encoded', async (t) => {
      const app = await build(t, { engine });
      // The file is stored under its plain name, while the request spells it encoded: %20 for the
      // space, %C3%89 for the two UTF-8 bytes of É.
      const folder = path.join(app.settings.dataDir, 'media', 'logos');
      await fs.mkdir(folder, { recursive: true });
      await fs.writeFile(
        path.join(folder, 'Boulangerie Émile.png'),
        Buffer.from([0x89, 0x50, 0x4e, 0x47]),
      );

      const response = await app.inject({
        method: 'GET',
        url: '/media/logos/Boulangerie%20%C3%89mile.png',
      });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-type'], 'image/png');
      // rawPayload gives the bytes as sent. The body string would not do, because 0x89 on its own
      // is not valid UTF-8 and would be replaced in decoding.
      assert.deepEqual([...response.rawPayload], [0x89, 0x50, 0x4e, 0x47]);

      // Three spellings of a step up from the media folder: an encoded slash, plain dots and
      // encoded dots. The file named does exist one level above media, so the answer is also
      // searched for its text.
      for (const url of [
        '/media/..%2Fjwt-secret',
        '/media/../jwt-secret',
        '/media/%2e%2e/jwt-secret',
      ]) {
        const escape = await app.inject({ method: 'GET', url });
        assert.notEqual(escape.statusCode, 200, url);
        assert.equal(
          escape.body.includes(
            (await fs.readFile(path.join(app.settings.dataDir, 'jwt-secret'), 'utf8')).trim(),
          ),
          false,
        );
      }
    });

    test('without a web build the API still runs, and app routes answer 404', async (t) => {
      // With no appDir given, there is no page to fall back to, while the public API has to work
      // regardless.
      const app = await build(t, { engine });
      assert.equal(app.servesWebApp, false);
      const page = await app.inject({ method: 'GET', url: '/login' });
      assert.equal(page.statusCode, 404);
      const api = await app.inject({ method: 'GET', url: '/api/public/companies' });
      assert.equal(api.statusCode, 200);
    });

    test('answers the phone apps’ origins and no other', async (t) => {
      const app = await build(t, { engine });
      // Imitates the OPTIONS request a browser sends ahead of a cross-origin call. The
      // authorization header is what makes a browser ask first for this GET.
      const preflight = (origin: string) =>
        app.inject({
          method: 'OPTIONS',
          url: '/authapi/account/me',
          headers: {
            origin,
            'access-control-request-method': 'GET',
            'access-control-request-headers': 'authorization',
          },
        });
      const phone = await preflight('capacitor://localhost');
      assert.equal(phone.headers['access-control-allow-origin'], 'capacitor://localhost');
      assert.match(String(phone.headers['access-control-allow-headers']), /Authorization/i);
      const other = await preflight('https://elsewhere.example');
      // A refusal shows in the missing header, not in the status: without it the browser blocks
      // the call.
      assert.equal(other.headers['access-control-allow-origin'], undefined);
    });
  });
}

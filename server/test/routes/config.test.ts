/*
 * Checks which stored settings the /config route gives out and how unknown paths answer, for each
 * entry of ENGINES. Settings are written through the repository and read back over HTTP; one is
 * then changed through a second set of repositories to see the running app pick it up.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { build, ENGINES, onEngine } from '../build.ts';
import { otherProcess } from '../fixtures.ts';

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`published settings [${engine.name}]`, () => {
    test('serves public keys only, and a new value soon after another process sets it', async (t) => {
      const app = await build(t, { engine });
      await app.repos.settings.set('PUBLIC_APPVERSION_ANDROID', '1.0.0');
      // Stored on purpose: its 404 below shows a key held back, not one that is missing.
      await app.repos.settings.set('SMTP_RELAY_NOTE', 'private');

      const read = (key: string) => app.inject({ method: 'GET', url: `/config/${key}` });
      const android = await read('PUBLIC_APPVERSION_ANDROID');
      assert.equal(android.statusCode, 200);
      assert.deepEqual(android.json(), { value: '1.0.0' });

      // A stored private key, a public name never set, the wrong case, and a quote with SQL after
      // it.
      for (const key of [
        'SMTP_RELAY_NOTE',
        'PUBLIC_APPVERSION_IOS',
        'public_appversion_android',
        "PUBLIC_'%20OR%201=1",
      ]) {
        const response = await read(key);
        assert.equal(response.statusCode, 404, key);
        assert.equal(typeof response.json().msg, 'string');
      }

      // What the admin command does from its own process.
      await otherProcess(app).settings.set('PUBLIC_APPVERSION_ANDROID', '1.2.0');
      let value = '1.0.0';
      // The app may serve the old value for a while, so this polls every 100 ms, up to 50 times,
      // about five seconds.
      for (let attempt = 0; attempt < 50 && value === '1.0.0'; attempt++) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        value = (await read('PUBLIC_APPVERSION_ANDROID')).json().value;
      }
      assert.equal(value, '1.2.0');
    });

    test('unknown paths under /config, /api and /authapi answer 404 with a message', async (t) => {
      const app = await build(t, { engine });
      // Includes /config without a key and with one segment too many.
      for (const url of ['/config', '/config/a/b', '/api/unknown', '/authapi/unknown', '/api']) {
        const response = await app.inject({ method: 'GET', url });
        assert.equal(response.statusCode, 404, url);
        assert.equal(typeof response.json().msg, 'string', url);
      }
    });
  });
}

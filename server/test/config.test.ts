/*
 * Runs loadSettings on small hand-made records of environment variables, so the real environment
 * of the process plays no part in the expected values. An empty record shows the defaults, a
 * filled one shows how texts become numbers, booleans, lists and nested settings. A table of bad
 * values then checks that loading throws a SettingsError which names the setting at fault.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { loadSettings, SettingsError } from '../src/config.ts';

test('settings have safe defaults, with folders found from the server package', () => {
  const settings = loadSettings({});
  // Resolved from the folder of the test, not from the working directory, so the expected paths
  // hold wherever the run is started.
  const serverRoot = path.resolve(import.meta.dirname, '..');
  assert.equal(settings.port, 8080);
  assert.equal(settings.host, '127.0.0.1');
  assert.equal(settings.dataDir, path.join(serverRoot, 'data'));
  assert.equal(settings.appDir, path.join(serverRoot, '..', 'app', 'dist', 'app', 'browser'));
  assert.equal(settings.databaseUrl, null);
  assert.equal(settings.publicUrl, 'http://127.0.0.1:8080');
  // Lifetimes are in seconds: 30 * 86_400 is 2,592,000, thirty days.
  assert.deepEqual(
    [settings.accessTokenTtl, settings.refreshTokenTtl, settings.resetTokenTtl],
    [900, 30 * 86_400, 3600],
  );
  assert.equal(settings.smtp, null);
  assert.equal(settings.jwtSecret, null);
  assert.equal(settings.calendarSecret, null);
  assert.equal(settings.demoData, true);
  assert.deepEqual(
    [settings.resultsPageUrl, settings.rankingPageUrl],
    ['/demo/resultats', '/demo/classement'],
  );
  assert.deepEqual(settings.corsOrigins, [
    'capacitor://localhost',
    'http://localhost',
    'https://localhost',
    'ionic://localhost',
  ]);
});

test('settings are read from the environment', () => {
  const settings = loadSettings({
    PORT: '9000',
    HOST: '0.0.0.0',
    PUBLIC_URL: 'https://club.example.fr/',
    DATABASE_URL: 'postgres://u@db/veltora',
    ACCESS_TOKEN_TTL: '60',
    SMTP_HOST: 'smtp.example.fr',
    SMTP_SECURE: 'true',
    DEMO_DATA: 'off',
    CORS_ORIGINS: 'https://a.example, https://b.example',
    RESULTS_PAGE_URL: 'https://ligue.example.fr/resultats/',
    RANKING_PAGE_URL: '/ligue/classement',
  });
  // Kept as written: the app loads the same text and the policy allows exactly that page.
  assert.equal(settings.resultsPageUrl, 'https://ligue.example.fr/resultats/');
  assert.equal(settings.rankingPageUrl, '/ligue/classement');
  assert.equal(settings.port, 9000);
  // PUBLIC_URL was given with a closing slash and loses it here, while the results page above
  // keeps its own.
  assert.equal(settings.publicUrl, 'https://club.example.fr');
  assert.equal(settings.databaseUrl, 'postgres://u@db/veltora');
  assert.equal(settings.accessTokenTtl, 60);
  // No SMTP port is set in the record, so 465 comes with SMTP_SECURE being true. Missing
  // credentials are null, not empty texts.
  assert.deepEqual(settings.smtp, {
    host: 'smtp.example.fr',
    port: 465,
    secure: true,
    user: null,
    password: null,
  });
  assert.equal(settings.demoData, false);
  assert.deepEqual(settings.corsOrigins, ['https://a.example', 'https://b.example']);
});

test('the interactive API page is served outside production unless API_DOCS says otherwise', () => {
  const cases: [Record<string, string>, boolean][] = [
    [{}, true],
    [{ NODE_ENV: 'development' }, true],
    [{ NODE_ENV: 'production' }, false],
    [{ NODE_ENV: 'production', API_DOCS: 'true' }, true],
    [{ API_DOCS: 'off' }, false],
  ];
  for (const [env, served] of cases) {
    // The record is the failure message, since the cases share this one assertion.
    assert.equal(loadSettings(env).apiDocsPage, served, JSON.stringify(env));
  }
});

test('a bad value stops the start with a message naming the setting', () => {
  // Put one setting in each record: the loop takes the first key as the name the message must
  // contain.
  const cases: Record<string, string>[] = [
    { PORT: 'eighty' },
    { PORT: '70000' },
    { DATABASE_URL: 'mysql://db/veltora' },
    { JWT_SECRET: 'too-short' },
    { CALENDAR_SECRET: 'too-short' },
    { ACCESS_TOKEN_TTL: '-5' },
    { DEMO_DATA: 'maybe' },
    { PUBLIC_URL: 'ftp://club.example.fr' },
    { LOG_LEVEL: 'loud' },
    { DEMO_EMAIL: 'demo' },
    { SMTP_URL: 'http://smtp.example.fr' },
    { API_DOCS: 'sometimes' },
    { RESULTS_PAGE_URL: 'ftp://ligue.example.fr/resultats' },
    { RESULTS_PAGE_URL: 'classement' },
    { RANKING_PAGE_URL: '//ligue.example.fr/classement' },
    { RANKING_PAGE_URL: "https://ligue.example.fr/a;script-src 'unsafe-inline'" },
    { RANKING_PAGE_URL: 'https://ligue.example.fr/a,b' },
  ];
  for (const env of cases) {
    const [name] = Object.keys(env);
    assert.throws(
      () => loadSettings(env),
      (error: unknown) => {
        assert.ok(error instanceof SettingsError);
        assert.match(error.message, new RegExp(name as string));
        // assert.throws accepts the error only when this function returns true; the assertions
        // above fail by throwing their own error.
        return true;
      },
    );
  }
});

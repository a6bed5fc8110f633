/*
 * Checks which pages the content security policy lets the app show in frames, as a table of cases
 * run through one test body. Each case gives request headers and, if needed, settings; the body
 * builds an app with them, requests an app page and compares the frame-src sources with the
 * expected list. Since each test builds its own app, the cases share no server state.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Settings } from '../../src/config.ts';
import { build, ENGINES, onEngine } from '../build.ts';

interface Case {
  name: string;
  settings?: Partial<Settings>;
  headers: Record<string, string>;
  /**
   * Compared as an ordered list, so the results page has to come before the ranking page.
   */
  frames: string[];
}

/**
 * A configured page loses its query and fragment but keeps its path as written: the ranking page
 * retains its trailing slash.
 */
const CASES: Case[] = [
  {
    name: 'the demo pages, at the origin the app was reached at',
    headers: { host: 'localhost:3000' },
    frames: ['http://localhost:3000/demo/resultats', 'http://localhost:3000/demo/classement'],
  },
  {
    name: 'the league’s own pages, without their query',
    settings: {
      resultsPageUrl: 'https://ligue.example.fr/resultats?saison=2026#haut',
      rankingPageUrl: 'https://ligue.example.fr/classement/',
    },
    headers: { host: 'club.example.fr' },
    frames: ['https://ligue.example.fr/resultats', 'https://ligue.example.fr/classement/'],
  },
  {
    name: 'the origin a trusted proxy was reached at',
    settings: { trustProxy: true },
    headers: {
      host: '10.0.0.5:8080',
      'x-forwarded-host': 'club.example.fr',
      'x-forwarded-proto': 'https',
    },
    frames: ['https://club.example.fr/demo/resultats', 'https://club.example.fr/demo/classement'],
  },
  {
    name: 'the request’s own host when no proxy is trusted',
    headers: { host: '127.0.0.1:8080', 'x-forwarded-host': 'evil.example' },
    frames: ['http://127.0.0.1:8080/demo/resultats', 'http://127.0.0.1:8080/demo/classement'],
  },
  {
    name: 'the public address for a host that is no plain host name',
    settings: { publicUrl: 'https://club.example.fr' },
    headers: { host: "a;script-src-elem 'unsafe-inline'" },
    frames: ['https://club.example.fr/demo/resultats', 'https://club.example.fr/demo/classement'],
  },
];

// The policy does not depend on the database: the embedded one is enough.
for (const engine of ENGINES.filter(({ name }) => name === 'sqlite')) {
  const test = onEngine(engine);

  describe('frames the app may show', () => {
    for (const { name, settings, headers, frames } of CASES) {
      test(`are only ${name}`, async (t) => {
        const app = await build(t, { engine, settings });
        const response = await app.inject({ method: 'GET', url: '/tabs/home', headers });
        const policy = String(response.headers['content-security-policy']);
        // The policy is one string of directives parted by semicolons. "frame-src a b" becomes
        // ['frame-src', 'a', 'b'], and find picks the list by its first word.
        const frameSrc = policy
          .split(';')
          .map((directive) => directive.trim().split(/\s+/))
          .find(([directive]) => directive === 'frame-src');
        // slice drops the directive's name. If the directive is absent, undefined is compared with
        // the list and the assertion fails with a readable difference.
        assert.deepEqual(frameSrc?.slice(1), frames);
      });
    }
  });
}

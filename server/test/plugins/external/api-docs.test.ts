/*
 * Checks the OpenAPI document the server publishes against a table of expected calls, against the
 * routes really registered, and against live answers validated with the documented schemas. It
 * also checks the interactive page: its assets, its security policy and whether it is served at
 * all. The suite runs once per database engine, and each test builds its own app. Most steps start
 * by fetching the document through the app itself, so they see what a client would get.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { describe } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { Compile } from 'typebox/compile';
import { build, ENGINES, onEngine, temporaryDataDir } from '../../build.ts';
import {
  addAnnonce,
  addCategory,
  addCompany,
  addEvent,
  addNews,
  bearer,
  hoursFromNow,
  signedInMember,
} from '../../fixtures.ts';

/**
 * The second field says where the parameter goes; the tests look at "path" and "query".
 */
interface Parameter {
  name: string;
  in: string;
}
/** Media types of a body or an answer, with their schemas. */
type Content = Record<string, { schema: { required?: string[] } } | undefined>;
/**
 * Just the parts of an operation the tests read. An absent security list means the call is
 * described as needing no token.
 */
interface Operation {
  parameters?: Parameter[];
  requestBody?: { content: Content };
  responses: Record<string, { content?: Content } | undefined>;
  security?: object[];
}
/**
 * A cast for reading the JSON, not a check: a document of another form shows up only where an
 * assertion reaches it.
 */
interface OpenApiDocument {
  openapi: string;
  paths: Record<string, Record<string, Operation>>;
}

/** What each call of the app takes: path and query parameters, and the body's required fields. */
interface Expected {
  /**
   * A list left out means that none are expected, not that the check is skipped.
   */
  path?: string[];
  query?: string[];
  body?: string[];
  /** The status of a JSON success, when not 200; null for the reset pages, which are HTML. */
  success?: string | null;
}

/**
 * The addresses are written as the document has them, with parameters in braces. Add a new call
 * here to have its parameters and body checked: a documented call missing from this table is
 * compared with the router only.
 */
const OPERATIONS: [method: string, url: string, expected: Expected][] = [
  ['post', '/api/login_check', { body: ['username', 'password'] }],
  ['post', '/api/token/refresh', { body: ['refresh_token'] }],
  ['post', '/api/account/reset', { body: ['email'] }],
  ['get', '/api/account/reset/{token}', { path: ['token'], success: null }],
  [
    'post',
    '/api/account/reset/{token}',
    { path: ['token'], body: ['password', 'confirmation'], success: null },
  ],
  [
    'post',
    '/api/public/create-account',
    { body: ['email', 'firstname', 'lastname', 'password'], success: '201' },
  ],
  ['get', '/api/public/companies', {}],
  ['get', '/config/{key}', { path: ['key'] }],
  ['get', '/authapi/account/me', {}],
  ['post', '/authapi/account/me', { body: ['firstname', 'lastname'] }],
  ['get', '/authapi/account/remove', {}],
  ['post', '/authapi/account/addphoto', {}],
  ['get', '/authapi/events/filters', { query: ['from', 'to'] }],
  ['get', '/authapi/events/get/{id}', { path: ['id'] }],
  ['get', '/authapi/events/nextgame', {}],
  ['post', '/authapi/events/subscribe/{id}/yes', { path: ['id'], body: ['participants'] }],
  ['post', '/authapi/events/subscribe/{id}/no', { path: ['id'] }],
  ['get', '/authapi/news/filters', { query: ['category', 'size', 'page'] }],
  ['get', '/authapi/news/get/{id}', { path: ['id'] }],
  ['get', '/authapi/news/categories', {}],
  ['get', '/authapi/annonces/filters', { query: ['category', 'size', 'page'] }],
  ['get', '/authapi/annonces/get/{id}', { path: ['id'] }],
  ['get', '/authapi/annonces/categories', {}],
  ['get', '/authapi/company/categories', {}],
  ['get', '/authapi/company/get/{id}', { path: ['id'] }],
  ['get', '/authapi/ads/getbyplace/{target}/{place}', { path: ['target', 'place'] }],
];

/**
 * Sent without a token, so the document has to be readable without logging in.
 */
async function documentOf(app: FastifyInstance): Promise<OpenApiDocument> {
  const response = await app.inject({ method: 'GET', url: '/docs/json' });
  assert.equal(response.statusCode, 200);
  return response.json<OpenApiDocument>();
}

/**
 * Sorted, so the order of parameters in the document does not matter. An operation without a
 * parameter list gives an empty one.
 */
const namesIn = (operation: Operation, where: string) =>
  (operation.parameters ?? [])
    .filter((parameter) => parameter.in === where)
    .map((parameter) => parameter.name)
    .sort();

for (const engine of ENGINES) {
  // Takes the place of the test function of node:test, which is why only describe is imported from
  // there.
  const test = onEngine(engine);

  describe(`API description [${engine.name}]`, () => {
    test('lists every call with its parameters, body, answers and token', async (t) => {
      const app = await build(t, { engine });
      const document = await documentOf(app);
      assert.match(document.openapi, /^3\.1\./);

      for (const [method, url, expected] of OPERATIONS) {
        const where = `${method.toUpperCase()} ${url}`;
        const operation = document.paths[url]?.[method];
        assert.ok(operation !== undefined, `${where} is missing`);
        // The expected names are copied before sorting, because sort works in place and the table
        // is shared by the suites of all engines.
        assert.deepEqual(namesIn(operation, 'path'), [...(expected.path ?? [])].sort(), where);
        assert.deepEqual(namesIn(operation, 'query'), [...(expected.query ?? [])].sort(), where);
        // Looks at the JSON body alone. The photo upload has a multipart body, so this is
        // undefined for it, matching a table entry without a body.
        const body = operation.requestBody?.content['application/json']?.schema.required;
        assert.deepEqual(body?.sort(), expected.body?.sort(), where);
        const success = expected.success === undefined ? '200' : expected.success;
        if (success !== null) {
          assert.ok(operation.responses[success]?.content?.['application/json'], where);
          // Calls that answer in JSON must describe their 400 answer too.
          assert.ok(operation.responses['400']?.content?.['application/json'], where);
        }
        // Holds in both directions: calls under /authapi/ must ask for a token, and the others
        // must not.
        assert.equal(operation.security !== undefined, url.startsWith('/authapi/'), where);
        const form = operation.requestBody?.content['multipart/form-data'];
        assert.equal(form !== undefined, url.endsWith('/addphoto'), where);
      }

      // Nothing documented that the server does not answer, and nothing of the page itself.
      for (const [url, operations] of Object.entries(document.paths)) {
        for (const method of Object.keys(operations)) {
          // The router writes parameters with a colon: /authapi/news/get/{id} becomes
          // /authapi/news/get/:id.
          const route = url.replace(/\{(\w+)\}/g, ':$1');
          assert.ok(app.hasRoute({ method: method.toUpperCase(), url: route }), `${method} ${url}`);
        }
        assert.doesNotMatch(url, /^\/docs/);
      }
    });

    test('describes the answers exactly as the calls give them', async (t) => {
      const app = await build(t, { engine });
      const document = await documentOf(app);
      // Rows are added first, so that the calls for a single item have something to show. The news
      // item has a category and the annonce has none, which covers a filled and a null reference.
      const category = await addCategory(app, 'news', 'Club');
      const companyId = await addCompany(app, { name: 'Boulangerie Émile' });
      const member = await signedInMember(app, { companyId });
      const eventId = await addEvent(app, { start: hoursFromNow(48), end: hoursFromNow(50) });
      const newsId = await addNews(app, {
        title: 'Victoire',
        categoryId: category,
        createdAt: new Date(),
      });
      const annonceId = await addAnnonce(app, {
        title: 'Promotion',
        categoryId: null,
        companyId,
        createdAt: new Date(),
      });

      // The address called is paired with the one in the document, since the real one carries ids
      // and a query. The ids 999999 and 0 do not come from rows added here; their answers must fit
      // the document as well.
      const calls: [url: string, documented: string][] = [
        ['/authapi/account/me', '/authapi/account/me'],
        ['/authapi/events/filters?from=2026-01-01&to=2026-12-31', '/authapi/events/filters'],
        [`/authapi/events/get/${eventId}`, '/authapi/events/get/{id}'],
        [`/authapi/news/filters?category=${category}`, '/authapi/news/filters'],
        [`/authapi/news/get/${newsId}`, '/authapi/news/get/{id}'],
        [`/authapi/annonces/get/${annonceId}`, '/authapi/annonces/get/{id}'],
        ['/authapi/company/categories', '/authapi/company/categories'],
        [`/authapi/company/get/${companyId}`, '/authapi/company/get/{id}'],
        ['/authapi/news/get/999999', '/authapi/news/get/{id}'],
        ['/authapi/events/get/0', '/authapi/events/get/{id}'],
        ['/api/public/companies', '/api/public/companies'],
      ];
      for (const [url, documented] of calls) {
        const response = await app.inject({ method: 'GET', url, headers: bearer(member.token) });
        // The schema is picked by the status that came back, so an unexpected status fails as
        // undocumented, or is held to the form described for that status.
        const schema =
          document.paths[documented]?.get?.responses[String(response.statusCode)]?.content?.[
            'application/json'
          ]?.schema;
        assert.ok(schema !== undefined, `${url}: ${response.statusCode} is not documented`);
        const validator = Compile(schema);
        // The message carries the first two complaints of the validator, enough to find the field
        // at fault.
        assert.ok(
          validator.Check(response.json()),
          `${url}: ${JSON.stringify([...validator.Errors(response.json())].slice(0, 2))}`,
        );
      }
    });

    test('shows the interactive page under the server’s content security policy', async (t) => {
      const app = await build(t, { engine });
      const page = await app.inject({ method: 'GET', url: '/docs' });
      assert.equal(page.statusCode, 200);
      assert.match(String(page.headers['content-type']), /text\/html/);
      // Its scripts and styles are files of this server, which the policy allows.
      assert.match(String(page.headers['content-security-policy']), /script-src 'self'[;]/);
      const files = [...page.body.matchAll(/(?:src|href)="([^"]+)"/g)].map((match) => match[1]);
      // Without a minimum, a page whose links the pattern missed would pass the loop below with
      // nothing checked.
      assert.ok(files.length >= 4, page.body);
      for (const file of files) {
        assert.match(String(file), /^\/docs\//);
        const response = await app.inject({ method: 'GET', url: String(file) });
        assert.equal(response.statusCode, 200, file);
      }
      // The policy names 'self' as the sole script source, under which a browser refuses inline
      // scripts. The pattern finds a script tag without attributes, or one with text directly
      // after it.
      assert.doesNotMatch(page.body, /<script>|<script [^>]*>[^<\s]/);
    });

    test('keeps the page out of production, the document in, and both out of the web app', async (t) => {
      const appDir = await temporaryDataDir(t);
      // A known start page for the web app, so that an answer made of it can be recognised below.
      const index = '<!doctype html><html><body><app-root></app-root></body></html>';
      await fs.writeFile(path.join(appDir, 'index.html'), index);
      // The setting governs the page and its static files, while the JSON document answers 200
      // either way. An unknown address under /docs is a 404 even with the page on.
      const cases: [apiDocsPage: boolean, url: string, status: number][] = [
        [false, '/docs', 404],
        [false, '/docs/', 404],
        [false, '/docs/static/index.css', 404],
        [false, '/docs/json', 200],
        [true, '/docs', 200],
        [true, '/docs/json', 200],
        [true, '/docs/unknown', 404],
      ];
      // One app per value of the setting, built once and shared by the cases.
      const apps = new Map<boolean, FastifyInstance>();
      for (const apiDocsPage of [false, true]) {
        apps.set(apiDocsPage, await build(t, { engine, settings: { appDir, apiDocsPage } }));
      }
      for (const [apiDocsPage, url, status] of cases) {
        const response = await apps.get(apiDocsPage)?.inject({ method: 'GET', url });
        assert.equal(response?.statusCode, status, `${url} with the page ${apiDocsPage}`);
        // Checked besides the status, because a web app's start page sent for an unknown address
        // could also answer 200.
        assert.notEqual(response?.body, index, url);
      }
    });
  });
}

import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { describe } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';
import { isoUtc } from '../../src/paris-time.ts';
import { standInBrowser, standInServer } from '../push/push-stand-ins.ts';
import { build, ENGINES, onEngine, temporaryDataDir, testDatabaseUrl } from '../build.ts';
import {
  addMember,
  bearer,
  eventually,
  PASSWORD,
  readOutbox,
  signedInMember,
} from '../fixtures.ts';

/**
 * Taken from this module's own address, so the tests do not depend on the folder they are started
 * from.
 */
const cliFolder = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/cli');

/** Runs a command as `npm run admin` / `npm run seed` would, on the app's data. */
async function run(app: FastifyInstance, cli: 'admin' | 'seed', ...args: string[]) {
  // The environment is replaced, not extended: besides PATH, the command gets the app's data
  // folder and database address, so settings of the surrounding shell do not leak in.
  try {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', path.join(cliFolder, `${cli}.ts`), ...args],
      {
        env: {
          PATH: process.env.PATH,
          DATA_DIR: app.settings.dataDir,
          DATABASE_URL: app.settings.databaseUrl ?? '',
        },
      },
    );
    return { code: 0, output: stdout };
  } catch (error) {
    // The promisified `execFile` rejects on a non-zero exit, with the code and both streams on the
    // error. Callers get a plain result either way, and the help or the reason is found whichever
    // stream carried it.
    const failure = error as { code: number; stdout: string; stderr: string };
    return { code: failure.code, output: failure.stdout + failure.stderr };
  }
}

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`admin command [${engine.name}]`, () => {
    test('activates and deactivates members for the running server', async (t) => {
      const app = await build(t, { engine });
      const waiting = await addMember(app, { active: false });
      const member = await signedInMember(app);

      // Upper case on purpose: the command must find the member whatever the case of the address
      // typed.
      assert.equal((await run(app, 'admin', 'activate', waiting.email.toUpperCase())).code, 0);
      await eventually(async () => {
        const response = await app.inject({
          method: 'POST',
          url: '/api/login_check',
          payload: { username: waiting.email, password: PASSWORD },
        });
        return typeof response.json().token === 'string';
      }, 'the running server lets the member in');
      // The member hears of it from the club, once.
      assert.equal((await run(app, 'admin', 'activate', waiting.email)).code, 0);
      // Read after the second activation: exactly one mail in the outbox shows that repeating the
      // command on an active member sends nothing more.
      const mails = await readOutbox(app);
      assert.deepEqual(
        mails.map((mail) => [mail.from, mail.to, mail.subject, mail.parts.join()]),
        [
          [
            'Veltora Business Club <no-reply@veltora-club.fr>',
            waiting.email,
            'Votre compte est activé',
            'text/plain,text/html',
          ],
        ],
      );
      assert.match(mails[0]?.text ?? '', /Bonjour Alice,[\s\S]*vous connecter dans l'application/);

      assert.equal((await run(app, 'admin', 'deactivate', member.email)).code, 0);
      // The token was issued while the member was active; it must stop working without waiting for
      // its expiry.
      await eventually(async () => {
        const response = await app.inject({
          method: 'GET',
          url: '/authapi/account/me',
          headers: bearer(member.token),
        });
        return response.statusCode === 401;
      }, 'the running server stops the member');
    });

    test('publishes the app versions', async (t) => {
      const app = await build(t, { engine });
      for (const [platform, key] of [
        ['android', 'PUBLIC_APPVERSION_ANDROID'],
        ['ios', 'PUBLIC_APPVERSION_IOS'],
      ]) {
        const result = await run(app, 'admin', 'set-version', platform as string, '1.2.0');
        assert.equal(result.code, 0, result.output);
        // The write came from another process, so the app may serve its earlier answer for a
        // moment.
        await eventually(async () => {
          const response = await app.inject({ method: 'GET', url: `/config/${key}` });
          return response.statusCode === 200 && response.json().value === '1.2.0';
        }, 'the running server serves the new version');
      }
      assert.match((await run(app, 'admin', 'versions')).output, /android: 1\.2\.0\s+ios: 1\.2\.0/);
    });

    test('opens a back-office account and mails it the link to choose its password', async (t) => {
      const app = await build(t, { engine });
      const added = await run(app, 'admin', 'staff', 'add', 'Claire@Veltora-Club.fr', '--admin');
      assert.equal(added.code, 0, added.output);
      const staff = await app.db
        .selectFrom('staff')
        .select(['email', 'role', 'password_hash'])
        .execute();
      // The address is stored in lower case, and the password stays null because choosing it is
      // left to the link. The full list is compared, which also shows that no other staff account
      // exists.
      assert.deepEqual(staff, [
        { email: 'claire@veltora-club.fr', role: 'admin', password_hash: null },
      ]);
      const [mail] = await readOutbox(app);
      assert.equal(mail?.to, 'claire@veltora-club.fr');
      // The token follows `#`, in the fragment, made of letters, digits, `_` and `-`.
      assert.match(mail?.text ?? '', /\/admin\/mot-de-passe#[\w-]+/);

      // In turn: no address, a malformed address, an unknown flag and an unknown subcommand.
      for (const args of [
        ['staff', 'add'],
        ['staff', 'add', 'not-an-address'],
        ['staff', 'add', 'paul@example.fr', '--root'],
        ['staff', 'remove', 'paul@example.fr'],
      ]) {
        const refused = await run(app, 'admin', ...args);
        assert.equal(refused.code, 1, args.join(' '));
        assert.match(refused.output, /Usage: npm run admin/, args.join(' '));
      }
    });

    test('refuses unknown commands, members and versions with its help', async (t) => {
      const app = await build(t, { engine });
      // In turn: an unknown command, an address without a member, a missing argument, an unknown
      // platform and a version that is not a number.
      for (const args of [
        ['frobnicate'],
        ['activate', 'nobody@example.fr'],
        ['activate'],
        ['set-version', 'windows', '1.0.0'],
        ['set-version', 'ios', 'latest'],
      ]) {
        const result = await run(app, 'admin', ...args);
        assert.equal(result.code, 1, args.join(' '));
        assert.match(result.output, /Usage: npm run admin/, args.join(' '));
      }
      // Help that was asked for is a success; the same text after a mistake comes with code 1.
      const help = await run(app, 'admin', 'help');
      assert.equal(help.code, 0);
      assert.match(help.output, /set-version <android\|ios>/);
    });
  });

  describe(`push command [${engine.name}]`, () => {
    test('sends one notification to the subscribed browsers and tells what it reached', async (t) => {
      const pushService = await standInServer(t);
      const app = await build(t, { engine });
      const member = await addMember(app);
      // Keeps the keys that belong to its subscription, so that the test can decrypt what the push
      // server receives.
      const browser = standInBrowser(`${pushService.origin}/push/one`);
      // Subscribed to the `event` topic, the one that the command names with `--tag`.
      await app.repos.pushSubscriptions.save(
        { memberId: member.id, sessionId: null },
        browser.subscription,
        { event: 'subscribed' },
        isoUtc(Date.now()),
      );

      const result = await run(
        app,
        'admin',
        'push',
        '--tag',
        'event',
        '--type',
        'event',
        '--id',
        '7',
        '--title',
        'Match ce soir',
        '--body',
        'Venez nombreux !',
      );

      assert.equal(result.code, 0, result.output);
      // One subscription was saved, so one is sent, with none found expired and none failed.
      assert.match(result.output, /browsers: 1 sent, 0 gone \(removed\), 0 failed/);
      assert.match(result.output, /phones: no PUSH_API_KEY, written to outbox\//);
      const [request] = pushService.received;
      assert.ok(request, 'the browser was reached');
      // The body travels encrypted for the browser, so reading it here also proves that it was
      // encrypted with the right keys.
      const message = JSON.parse(browser.decrypt(request.body)) as {
        notification: { title: string; data: { type: string; id: number } };
      };
      assert.equal(message.notification.title, 'Match ce soir');
      // The identifier was typed as text and must arrive as the number 7.
      assert.deepEqual(
        [message.notification.data.type, message.notification.data.id],
        ['event', 7],
      );
    });

    test('refuses incomplete or wrong options, sending nothing', async (t) => {
      const pushService = await standInServer(t);
      const app = await build(t, { engine });
      const member = await addMember(app);
      // A subscriber to `news` is in place, so that a command accepted by mistake would have
      // someone to reach; without one, the final count of zero would prove little.
      await app.repos.pushSubscriptions.save(
        { memberId: member.id, sessionId: null },
        standInBrowser(`${pushService.origin}/push/one`).subscription,
        { news: 'subscribed' },
        isoUtc(Date.now()),
      );
      // A valid title and body, shared by the cases below so that the fault lies in the other
      // options.
      const text = ['--title', 'Titre', '--body', 'Texte'];
      // In turn: no title or body, a type without its identifier, an identifier that is not a
      // whole number, an unknown tag, an unknown type and an unknown option.
      for (const args of [
        ['--tag', 'news'],
        ['--tag', 'news', '--type', 'news', ...text],
        ['--tag', 'news', '--type', 'news', '--id', '12a', ...text],
        ['--tag', 'everyone', ...text],
        ['--tag', 'news', '--type', 'match', '--id', '3', ...text],
        ['--tag', 'news', '--sound', 'loud', ...text],
      ]) {
        const result = await run(app, 'admin', 'push', ...args);
        assert.equal(result.code, 1, args.join(' '));
        assert.match(result.output, /push/, args.join(' '));
      }
      assert.equal(pushService.received.length, 0);
    });
  });

  describe(`seed command [${engine.name}]`, () => {
    test('replaces everything with the demo data', async (t) => {
      // Folder and database are made before the app. Cleanups run last in, first out, so the app
      // closes before its database and folder go away.
      const dataDir = await temporaryDataDir(t);
      const databaseUrl = await testDatabaseUrl(t, engine);
      const app = await build(t, { engine, dataDir, settings: { databaseUrl } });
      // Belongs to no demo data; its absence afterwards shows that the seed replaces the content
      // instead of adding to it.
      const before = await addMember(app, { email: 'avant@example.fr' });

      const result = await run(app, 'seed');

      assert.equal(result.code, 0, result.output);
      assert.match(result.output, /demo@veltora-club\.fr/);
      assert.equal(await app.repos.members.findById(before.id), undefined);
      // The app stayed up while its data were swapped, so the demo login is retried until it sees
      // them.
      await eventually(async () => {
        const response = await app.inject({
          method: 'POST',
          url: '/api/login_check',
          payload: { username: 'demo@veltora-club.fr', password: 'Veltora2026!' },
        });
        return response.statusCode === 200;
      }, 'the running server sees the demo data');
    });
  });
}

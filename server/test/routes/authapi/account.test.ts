/*
 * Tests what members do with their own account, once for each engine: reading it, changing it,
 * removing it and giving it a photo. Requests carry the token of a signed-in member, and the
 * results are checked in the answers, in the database and in the photo folder on disk. A photo
 * lives in two places, the member's profil_picture and a file, so the photo tests mainly check
 * that these two stay in step.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import { basename, join } from 'node:path';
import { describe } from 'node:test';
import sharp from 'sharp';
import type { FastifyInstance } from 'fastify';
import { MemberSchema } from '../../../src/schemas/member.ts';
import { build, ENGINES, onEngine } from '../../build.ts';
import { multipart, picture } from '../../multipart.ts';
import {
  addCompany,
  addEvent,
  assertForm,
  bearer,
  companion,
  hoursFromNow,
  login,
  PASSWORD,
  signedInMember,
} from '../../fixtures.ts';

/** The uploaded photo files in the media folder. */
async function photoFiles(app: FastifyInstance): Promise<string[]> {
  // The path must match where the app keeps its photos, under the data folder of this very app, so
  // tests do not see each other's files.
  const folder = join(app.settings.dataDir, 'media', 'photos');
  // A folder that cannot be read, as when no photo has been stored yet, counts as empty. Sorting
  // gives a fixed order to compare.
  return (await fs.readdir(folder).catch(() => [] as string[])).sort();
}

/**
 * Posts a multipart body as the member who owns the token. The headers made by multipart() must go
 * with its payload, since they describe how that payload is to be read.
 */
async function upload(app: FastifyInstance, token: string, body: ReturnType<typeof multipart>) {
  return app.inject({
    method: 'POST',
    url: '/authapi/account/addphoto',
    headers: { ...bearer(token), ...body.headers },
    payload: body.payload,
  });
}

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`own account [${engine.name}]`, () => {
    test('reads the member with every field and no password hash', async (t) => {
      const app = await build(t, { engine });
      const companyId = await addCompany(app, { name: 'Caves Dufresne' });
      const member = await signedInMember(app, { companyId, firstname: 'Élise' });

      const response = await app.inject({
        method: 'GET',
        url: '/authapi/account/me',
        headers: bearer(member.token),
      });

      assert.equal(response.statusCode, 200);
      assertForm(MemberSchema, response.json());
      // Compares the key names in both directions: a field missing from the answer fails, and so
      // does one the schema does not know, such as a password hash.
      assert.deepEqual(
        Object.keys(response.json()).sort(),
        Object.keys(MemberSchema.properties).sort(),
      );
      assert.equal(response.json().company, 'Caves Dufresne');
      assert.equal(response.json().company_id, companyId);
      assert.equal(response.json().firstname, 'Élise');
    });

    test('changes the personal data and, when given, the password', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const change = { firstname: 'Jeanne', lastname: 'Morel', phone: null, position: 'Associée' };

      const updated = await app.inject({
        method: 'POST',
        url: '/authapi/account/me',
        headers: bearer(member.token),
        payload: change,
      });
      assert.equal(updated.statusCode, 200);
      const read = await app.inject({
        method: 'GET',
        url: '/authapi/account/me',
        headers: bearer(member.token),
      });
      // The answer to the change and a separate read must agree, so a change that is echoed but
      // not stored fails. The e-mail is not among the fields sent and must stay the same.
      for (const answer of [updated.json(), read.json()]) {
        const { firstname, lastname, phone, position, email } = answer;
        assert.deepEqual({ firstname, lastname, phone, position }, change);
        assert.equal(email, member.email);
      }
      // The change had no password, so the old one must still open a login.
      await login(app, member.email);

      const withPassword = await app.inject({
        method: 'POST',
        url: '/authapi/account/me',
        headers: bearer(member.token),
        payload: { ...change, password: 'un-nouveau' },
      });
      assert.equal(withPassword.statusCode, 200);
      await login(app, member.email, 'un-nouveau');
      // The new password has to replace the old one, not work beside it.
      const old = await app.inject({
        method: 'POST',
        url: '/api/login_check',
        payload: { username: member.email, password: PASSWORD },
      });
      assert.equal(old.statusCode, 401);
    });

    test('refuses malformed changes with 400 and keeps the account as it was', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const before = await app.repos.members.findById(member.id);
      const valid = { firstname: 'Jeanne', lastname: 'Morel', phone: null, position: null };
      // Each case spoils one field of an otherwise valid change, so the 400 can only be due to
      // that field.
      for (const change of [
        { firstname: '' },
        { lastname: 12 },
        { password: '12345' },
        { phone: ['06'] },
      ]) {
        const response = await app.inject({
          method: 'POST',
          url: '/authapi/account/me',
          headers: bearer(member.token),
          payload: { ...valid, ...change },
        });
        assert.equal(response.statusCode, 400, JSON.stringify(change));
        assert.deepEqual(response.json(), { msg: 'INVALID' });
      }
      // The stored member must equal the copy taken before. The login then covers the password,
      // which this comparison does not show.
      assert.deepEqual(await app.repos.members.findById(member.id), before);
      await login(app, member.email);
    });

    test('removing the account deletes the member, their answers, companions and photo', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      // A second member with the same kind of data serves as a control: a removal that deleted too
      // much would take their rows as well.
      const other = await signedInMember(app);
      const eventId = await addEvent(app, { start: hoursFromNow(48), end: hoursFromNow(50) });
      // Both members answer yes to the same event and bring a companion whose first name holds
      // their id, so the rows that remain can be traced to their owner.
      for (const who of [member, other]) {
        await app.inject({
          method: 'POST',
          url: `/authapi/events/subscribe/${eventId}/yes`,
          headers: bearer(who.token),
          payload: { participants: [companion(`Invité de ${who.id}`)] },
        });
      }
      const uploaded = await upload(
        app,
        member.token,
        multipart('photo', 'photo', 'image/png', await picture('png', 200, 200)),
      );
      const photo: string = uploaded.json().profil_picture;

      const removed = await app.inject({
        method: 'GET',
        url: '/authapi/account/remove',
        headers: bearer(member.token),
      });

      assert.equal(removed.statusCode, 200);
      assert.equal(await app.repos.members.findById(member.id), undefined);
      const answers = await app.db.selectFrom('participations').select('user_id').execute();
      // Exactly one answer and one companion must be left, both belonging to the other member.
      assert.deepEqual(answers, [{ user_id: other.id }]);
      const companions = await app.db.selectFrom('companions').select('firstname').execute();
      assert.deepEqual(companions, [{ firstname: `Invité de ${other.id}` }]);
      // No one else uploaded a photo, so the folder must be empty, and the former address of the
      // photo must give 404.
      assert.deepEqual(await photoFiles(app), []);
      assert.equal((await app.inject({ method: 'GET', url: photo })).statusCode, 404);
      // The token is still the one issued at sign-in; it stops working because its member no
      // longer exists.
      const again = await app.inject({
        method: 'GET',
        url: '/authapi/account/me',
        headers: bearer(member.token),
      });
      assert.equal(again.statusCode, 401);
    });
  });

  describe(`profile photo [${engine.name}]`, () => {
    test('accepts JPEG, PNG and WebP, served re-encoded within 800×800', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      // Holds the address of the photo from the round before, and is null in the first round, when
      // there is nothing to replace.
      let previous: string | null = null;
      for (const format of ['jpeg', 'png', 'webp'] as const) {
        // The declared type and name say nothing true: the bytes decide.
        const body = multipart(
          'photo',
          `photo${format.length}`,
          'application/octet-stream',
          await picture(format),
        );
        const response = await upload(app, member.token, body);

        assert.equal(response.statusCode, 200, format);
        assertForm(MemberSchema, response.json());
        const path: string = response.json().profil_picture;
        // The stored name is 32 hexadecimal digits followed by .jpg, whatever the format sent, and
        // takes nothing from the name of the uploaded file.
        assert.match(path, /^\/media\/photos\/[0-9a-f]{32}\.jpg$/);
        const served = await app.inject({ method: 'GET', url: path });
        assert.equal(served.statusCode, 200);
        assert.equal(served.headers['content-type'], 'image/jpeg');
        // Reads the size and format from the bytes that were served, since the content type alone
        // would not prove a re-encoding. The width sits at the limit of 800 and the height of 600
        // stays below it.
        const { width, height, format: stored } = await sharp(served.rawPayload).metadata();
        assert.deepEqual({ width, height, stored }, { width: 800, height: 600, stored: 'jpeg' });
        // Each new photo must take the place of the last one, so the previous address no longer
        // answers.
        if (previous !== null) {
          assert.equal((await app.inject({ method: 'GET', url: previous })).statusCode, 404);
        }
        previous = path;
      }
    });

    test('concurrent uploads of one member leave exactly the photo in use on disk', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const bytes = await picture('png', 64, 64);

      // Fifty uploads are started together, so their steps can interleave: one may replace a photo
      // while another is still being stored. All must succeed.
      const responses = await Promise.all(
        Array.from({ length: 50 }, () =>
          upload(app, member.token, multipart('photo', 'photo', 'image/png', bytes)),
        ),
      );

      assert.deepEqual(
        responses.map((response) => response.statusCode),
        responses.map(() => 200),
      );
      // The folder must hold one file, the one the member's row names. A leftover from a replaced
      // upload, or a row pointing at a deleted file, would fail here.
      const inUse = (await app.repos.members.findById(member.id))?.profil_picture;
      assert.deepEqual(await photoFiles(app), [basename(inUse ?? '')]);
    });

    test('refuses anything else with 400 and keeps the photo it had', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const first = await upload(
        app,
        member.token,
        multipart('photo', 'photo', 'image/png', await picture('png', 300, 300)),
      );
      const kept: string = first.json().profil_picture;

      // A real JPEG followed by 10 × 1024 × 1024 = 10,485,760 bytes of padding. It exceeds the
      // limit by the size of the picture and starts as a proper JPEG, so only its size can be the
      // reason for the refusal.
      const tooLarge = Buffer.concat([
        await picture('jpeg', 64, 64),
        Buffer.alloc(10 * 1024 * 1024),
      ]);
      // Each case gives a name, the body and the code expected, so the reasons must be told apart
      // and not just refused. The unreadable one begins with the bytes that mark a JPEG, ff d8 ff,
      // and so passes as the right type, but what follows is no picture.
      const cases: [string, ReturnType<typeof multipart>, string][] = [
        [
          'a text file named as a JPEG',
          multipart('photo', 'photo.jpg', 'image/jpeg', Buffer.from('bonjour, je suis un texte')),
          'PHOTO_TYPE',
        ],
        [
          'a GIF',
          multipart('photo', 'photo.gif', 'image/gif', await picture('gif', 20, 20)),
          'PHOTO_TYPE',
        ],
        [
          'a JPEG of more than 10 MB',
          multipart('photo', 'photo.jpg', 'image/jpeg', tooLarge),
          'PHOTO_TOO_LARGE',
        ],
        [
          'JPEG bytes that decode to nothing',
          multipart(
            'photo',
            'photo.jpg',
            'image/jpeg',
            Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
          ),
          'PHOTO_UNREADABLE',
        ],
        [
          'another part name',
          multipart('image', 'photo.png', 'image/png', await picture('png', 20, 20)),
          'PHOTO_MISSING',
        ],
      ];
      for (const [name, body, msg] of cases) {
        const response = await upload(app, member.token, body);
        assert.equal(response.statusCode, 400, name);
        assert.deepEqual(response.json(), { msg }, name);
      }
      // A JSON body with the picture as a data URL is not a multipart upload and is refused too;
      // only its status is checked.
      const json = await app.inject({
        method: 'POST',
        url: '/authapi/account/addphoto',
        headers: bearer(member.token),
        payload: { photo: 'data:image/png;base64,iVBORw0KGgo=' },
      });
      assert.equal(json.statusCode, 400);

      // After all the refusals the member must still name the first photo, and its file must still
      // be served.
      assert.equal((await app.repos.members.findById(member.id))?.profil_picture, kept);
      assert.equal((await app.inject({ method: 'GET', url: kept })).statusCode, 200);
    });
  });
}

/*
 * Uploads company logos through the back-office route and follows them to three places: the
 * answer, the directory that members read, and the uploads folder on disk. A successful upload
 * must leave exactly one file, the new one. A refused upload must leave both the stored logo and
 * the folder as they were. Pictures are generated for each test and sent as multipart forms by a
 * signed-in staff session.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import { join } from 'node:path';
import { describe } from 'node:test';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { build, ENGINES, onEngine } from '../../build.ts';
import { addCategory, addCompany, bearer, signedInMember } from '../../fixtures.ts';
import { multipart, picture } from '../../multipart.ts';
import { asStaff, staffSession, type StaffSession } from '../../staff-fixtures.ts';

/**
 * The headers come from the built form because they hold the boundary that separates its parts;
 * payload and headers must stay together.
 */
function sendLogo(
  app: FastifyInstance,
  session: StaffSession,
  id: number,
  body: ReturnType<typeof multipart>,
) {
  return app.inject(
    asStaff(session, {
      method: 'POST',
      url: `/adminapi/companies/${id}/logo`,
      headers: body.headers,
      payload: body.payload,
    }),
  );
}

/**
 * Yields bare file names. A folder that cannot be read, as when no upload has made it yet, counts
 * as empty.
 */
async function uploadedFiles(app: FastifyInstance): Promise<string[]> {
  const folder = join(app.settings.dataDir, 'media', 'uploads');
  return fs.readdir(folder).catch(() => []);
}

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`back-office companies [${engine.name}]`, () => {
    test("a logo is re-encoded within 600×600, shown in the members' directory at once, and replaces the last", async (t) => {
      const app = await build(t, { engine });
      const categoryId = await addCategory(app, 'company', 'Vins et spiritueux');
      const companyId = await addCompany(app, { name: 'Caves Dufresne', categoryId });
      await signedInMember(app, { companyId });
      const reader = await signedInMember(app);
      const session = await staffSession(app);
      // Asks the route anew on each call, as a member and not as staff. It gives null for a
      // company without a logo but undefined for one that is not listed, so the strict comparison
      // with null below also proves that the company is in the directory.
      const directoryLogo = async () => {
        const response = await app.inject({
          method: 'GET',
          url: '/authapi/company/categories',
          headers: bearer(reader.token),
        });
        const companies = response
          .json<{ companies: { id: number; image: string | null }[] }[]>()
          .flatMap((category) => category.companies);
        return companies.find((company) => company.id === companyId)?.image;
      };
      assert.equal(await directoryLogo(), null);

      const first = await sendLogo(
        app,
        session,
        companyId,
        multipart('picture', 'logo.png', 'image/png', await picture('png', 1200, 900)),
      );
      assert.equal(first.statusCode, 200, first.body);
      const logo: string = first.json().image;
      // Read right after the upload with nothing in between, so a directory answer kept from the
      // earlier call would fail here.
      assert.equal(await directoryLogo(), logo);
      const served = await app.inject({ method: 'GET', url: logo });
      assert.equal(served.statusCode, 200);
      const { format, width, height } = await sharp(served.rawPayload).metadata();
      // The picture of 1200×900 is halved to fit 600×600 with its proportions kept, giving
      // 600×450, and the PNG comes out as a JPEG.
      assert.deepEqual({ format, width, height }, { format: 'jpeg', width: 600, height: 450 });

      const second = await sendLogo(
        app,
        session,
        companyId,
        multipart('picture', 'logo.webp', 'image/webp', await picture('webp', 300, 300)),
      );
      assert.equal(second.statusCode, 200, second.body);
      // The last part of the image's path is its file name. The list has that one name, so the
      // file of the first logo is gone.
      assert.deepEqual(await uploadedFiles(app), [second.json().image.split('/').pop()]);
    });

    test('refuses what the photo upload refuses, keeping the logo it had', async (t) => {
      const app = await build(t, { engine });
      const companyId = await addCompany(app, { name: 'Caves Dufresne' });
      const session = await staffSession(app);
      // This first upload succeeds; its path is what must survive all the refusals below.
      const kept: string = (
        await sendLogo(
          app,
          session,
          companyId,
          multipart('picture', 'logo.png', 'image/png', await picture('png', 100, 100)),
        )
      ).json().image;

      // A real JPEG followed by 10 MiB of zeros: it starts as a proper picture and exceeds
      // 10,485,760 bytes by the size of that picture, so the size is the reason for the refusal.
      const tooLarge = Buffer.concat([
        await picture('jpeg', 64, 64),
        Buffer.alloc(10 * 1024 * 1024),
      ]);
      // Each case has a name, a form and the expected code. The declared type does not decide:
      // text sent as image/jpeg is refused for its type, while bytes that merely begin like a JPEG
      // pass that check and fail at decoding.
      const cases: [string, ReturnType<typeof multipart>, string][] = [
        [
          'a text file named as a JPEG',
          multipart('picture', 'logo.jpg', 'image/jpeg', Buffer.from('bonjour')),
          'PHOTO_TYPE',
        ],
        [
          'a GIF',
          multipart('picture', 'logo.gif', 'image/gif', await picture('gif', 20, 20)),
          'PHOTO_TYPE',
        ],
        [
          'a JPEG of more than 10 MB',
          multipart('picture', 'logo.jpg', 'image/jpeg', tooLarge),
          'PHOTO_TOO_LARGE',
        ],
        [
          'JPEG bytes that decode to nothing',
          multipart('picture', 'logo.jpg', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1])),
          'PHOTO_UNREADABLE',
        ],
        [
          'another part name',
          multipart('photo', 'logo.png', 'image/png', await picture('png', 20, 20)),
          'PHOTO_MISSING',
        ],
      ];
      for (const [name, body, msg] of cases) {
        const response = await sendLogo(app, session, companyId, body);
        assert.equal(response.statusCode, 400, name);
        assert.deepEqual(response.json(), { msg }, name);
      }
      // Read back after all five refusals, so a change made by any one of them would show here.
      const company = await app.inject(
        asStaff(session, { method: 'GET', url: `/adminapi/companies/${companyId}` }),
      );
      assert.equal(company.json().company.image, kept);
      assert.deepEqual(await uploadedFiles(app), [kept.split('/').pop()]);

      // The picture is a valid one, so the unknown company is the only reason left to refuse. The
      // folder is checked again because a file stored before the company was looked up would stay
      // there with no owner.
      const unknown = await sendLogo(
        app,
        session,
        99_999,
        multipart('picture', 'logo.png', 'image/png', await picture('png', 20, 20)),
      );
      assert.equal(unknown.statusCode, 404);
      assert.deepEqual(await uploadedFiles(app), [kept.split('/').pop()], 'nothing left behind');
    });
  });
}

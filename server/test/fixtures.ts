/*
 * Gives the server tests their data and the steps they share: rows written straight to the
 * database or through the repositories, members who log in over the real HTTP route, and e-mails
 * read back from the outbox folder. The add functions yield the new id, which later calls take as
 * a category or company reference, so the referenced row has to be added first. A signed-in member
 * is made by adding the row and then logging in with the same password. The mail helpers undo the
 * transport encoding, so that tests can compare plain text and follow the reset link.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { TSchema } from 'typebox';
import { Value } from 'typebox/value';
import { hashPassword } from '../src/auth/passwords.ts';
import type { CategoryKind } from '../src/database/schema.ts';
import { isoUtc } from '../src/paris-time.ts';
import { createRepositories } from '../src/repositories/index.ts';

/** Rows the tests put in the database themselves, with plain defaults. */

export const PASSWORD = 'secret-pass';

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Waits until `check` holds, asking every 100 ms for at most `seconds`: for what the server does
 * in its own time (what another process wrote, a scheduled clean-up).
 */
export async function eventually(check: () => Promise<boolean>, what: string, seconds = 5) {
  // Ten attempts per second of waiting: the default 5 gives 50 checks with 100 ms after each. The
  // time the checks take comes on top, so a slow check stretches the limit. A check that throws
  // ends the wait at once instead of being tried again.
  for (let attempt = 0; attempt < seconds * 10; attempt++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`never happened: ${what}`);
}

/** Repositories on the app's database as another process (the admin command) has them. */
export const otherProcess = (app: FastifyInstance) => createRepositories(app.db);

/** Fails with the validator's first complaint when a JSON answer does not have its form. */
export function assertForm(schema: TSchema, value: unknown): void {
  const errors = [...Value.Errors(schema, value)].slice(0, 3);
  // Comparing with an empty list makes the report show the errors themselves, three at most.
  assert.deepEqual(errors, [], `answer does not have its form: ${JSON.stringify(errors)}`);
}

export async function addCategory(app: FastifyInstance, kind: CategoryKind, name: string) {
  const row = await app.db
    .insertInto('categories')
    .values({ kind, name })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Only the name must be given. The other columns get fixed texts, and a category or image left out
 * is stored as null.
 */
export async function addCompany(
  app: FastifyInstance,
  fields: { name: string; categoryId?: number | null; image?: string | null },
) {
  const row = await app.db
    .insertInto('companies')
    .values({
      name: fields.name,
      adresse: '3 rue de la Paix',
      cp: '44000',
      city: 'Nantes',
      phone: '02 40 00 00 00',
      email: 'contact@example.fr',
      description: 'Une entreprise partenaire.',
      website: 'www.example.fr',
      image: fields.image ?? null,
      category_id: fields.categoryId ?? null,
      created_at: isoUtc(Date.now()),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export interface MemberFields {
  email?: string;
  password?: string;
  active?: boolean;
  companyId?: number | null;
  firstname?: string;
  lastname?: string;
  picture?: string | null;
}

/**
 * Shared by the tests of one process and not reset, so default addresses stay distinct even
 * between several apps.
 */
let memberCount = 0;

/**
 * Goes through the members repository, unlike the other add functions, and stores a real hash of
 * the password so that login can check it. Only an explicit false makes the member inactive;
 * leaving the field out gives 1.
 */
export async function addMember(app: FastifyInstance, fields: MemberFields = {}) {
  // Counts members with a given address too, so the numbers in default addresses may skip.
  memberCount += 1;
  const email = fields.email ?? `member${memberCount}@example.fr`;
  const now = isoUtc(Date.now());
  const id = await app.repos.members.create({
    email,
    password_hash: await hashPassword(fields.password ?? PASSWORD),
    firstname: fields.firstname ?? 'Alice',
    lastname: fields.lastname ?? 'Martin',
    phone: '06 00 00 00 00',
    position: 'Gérante',
    company_id: fields.companyId ?? null,
    is_active: fields.active === false ? 0 : 1,
    profil_picture: fields.picture ?? null,
    created_at: now,
    updated_at: now,
  });
  return { id, email };
}

/**
 * Meant for logins that must succeed: any status but 200 fails the test here, with the answer's
 * body as the message. To test a refused login, call the route directly.
 */
export async function login(app: FastifyInstance, email: string, password = PASSWORD) {
  const response = await app.inject({
    method: 'POST',
    url: '/api/login_check',
    payload: { username: email, password },
  });
  assert.equal(response.statusCode, 200, response.body);
  return response.json<{ token: string; refresh_token: string; user: { id: number } }>();
}

/** A new active member, logged in. */
export async function signedInMember(app: FastifyInstance, fields: MemberFields = {}) {
  const member = await addMember(app, fields);
  // An undefined password makes login fall back to PASSWORD, the same default addMember hashed, so
  // both steps agree whether or not the caller chose one.
  const answer = await login(app, member.email, fields.password);
  return { ...member, token: answer.token, refreshToken: answer.refresh_token };
}

export interface EventFields {
  name?: string;
  start: Date;
  end: Date;
  isGame?: boolean;
  isHome?: boolean;
  opponent?: string | null;
  opponentlogo?: string | null;
  categoryId?: number | null;
}

/**
 * Start and end are required and are stored as UTC text. The two flags become 1 or 0, and one left
 * out counts as 0, so a plain call gives an event that is no game.
 */
export async function addEvent(app: FastifyInstance, fields: EventFields) {
  const row = await app.db
    .insertInto('events')
    .values({
      name: fields.name ?? 'Afterwork',
      start_at: isoUtc(fields.start),
      end_at: isoUtc(fields.end),
      image: null,
      place: 'Arena',
      adresse: '1 boulevard des Sports',
      cp: '44300',
      city: 'Nantes',
      content: 'Un moment entre partenaires.',
      category_id: fields.categoryId ?? null,
      is_game: fields.isGame === true ? 1 : 0,
      is_home: fields.isHome === true ? 1 : 0,
      opponent: fields.opponent ?? null,
      opponentlogo: fields.opponentlogo ?? null,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * A negative number gives a moment in the past: -2 is 7,200,000 ms before now.
 */
export const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000);

/** A companion of an answer, as the app sends it. */
export const companion = (firstname: string) => ({
  firstname,
  lastname: 'Invité',
  email: `${firstname.toLowerCase()}@example.fr`,
  company: 'Une société',
  invitedPeoples: [],
});

export async function addNews(
  app: FastifyInstance,
  fields: { title: string; categoryId: number | null; createdAt: Date },
) {
  // Converted once and used for both columns, so a new item's creation and update times are equal.
  const createdAt = isoUtc(fields.createdAt);
  const row = await app.db
    .insertInto('news')
    .values({
      title: fields.title,
      description: 'Résumé',
      content: '<p>Texte</p>',
      image: null,
      video: null,
      category_id: fields.categoryId,
      created_at: createdAt,
      updated_at: createdAt,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function addAnnonce(
  app: FastifyInstance,
  fields: { title: string; categoryId: number | null; companyId: number | null; createdAt: Date },
) {
  const row = await app.db
    .insertInto('annonces')
    .values({
      title: fields.title,
      description: 'Résumé',
      content: '<p>Texte</p>',
      image: null,
      video: 'https://youtu.be/Lr9XcW2mT0a',
      category_id: fields.categoryId,
      company_id: fields.companyId,
      created_at: isoUtc(fields.createdAt),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * The headers come decoded, while the text covers the whole message, its header lines included.
 */
export interface OutboxMail {
  from: string;
  to: string;
  subject: string;
  /** The media types of its parts, in order. */
  parts: string[];
  /** The message with its quoted-printable encoding undone. */
  text: string;
}

/** A header's text with its RFC 2047 encoded words (=?UTF-8?Q?…?= or ?B?) decoded. */
function decodeHeader(value: string): string {
  // The order matters. Folded lines are joined first, then the space between neighbouring encoded
  // words is dropped, then each word is decoded. In the Q form underscores become spaces before
  // the hex codes are read, or a real underscore sent as =5F would be lost. For example
  // =?UTF-8?Q?Caf=C3=A9_noir?= gives "Café noir": C3 and A9 pass through latin1 as two bytes,
  // which UTF-8 reads as one letter.
  return value
    .replace(/\r?\n(?=[ \t])/g, '')
    .replace(/\?=\s+=\?/g, '?==?')
    .replace(/=\?UTF-8\?([QB])\?([^?]*)\?=/gi, (_match, encoding: string, word: string) =>
      encoding.toUpperCase() === 'B'
        ? Buffer.from(word, 'base64').toString('utf8')
        : Buffer.from(
            word
              .replace(/_/g, ' ')
              .replace(/=([0-9A-F]{2})/gi, (_hex, code: string) =>
                String.fromCharCode(parseInt(code, 16)),
              ),
            'latin1',
          ).toString('utf8'),
    );
}

/** Asks for a reset of the member's password; yields the path of the link the e-mail carries. */
export async function requestResetLink(app: FastifyInstance, email: string): Promise<string> {
  // The outbox keeps earlier mails, so the texts present before the request are noted and the new
  // mail is the first one whose text is not among them.
  const before = new Set((await readOutbox(app)).map((mail) => mail.text));
  const response = await app.inject({
    method: 'POST',
    url: '/api/account/reset',
    payload: { email },
  });
  assert.equal(response.statusCode, 200, response.body);
  // Read once, without waiting: the mail must be in the folder by the time the route has answered.
  const mail = (await readOutbox(app)).find((sent) => !before.has(sent.text));
  // Only the path is matched, without the host, so the result can be passed to inject as it is.
  // The token ends at the first character outside letters, digits, underscore and hyphen. With no
  // new mail the empty text matches nothing and the assertion below fails.
  const link = /\/api\/account\/reset\/[A-Za-z0-9_-]+/.exec(mail?.text ?? '')?.[0];
  assert.ok(link, 'the e-mail carries the link');
  return link;
}

/** The e-mails written to the outbox of the data folder, oldest first. */
export async function readOutbox(app: FastifyInstance): Promise<OutboxMail[]> {
  const folder = path.join(app.settings.dataDir, 'outbox');
  // A folder that cannot be read, such as one not created before the first mail, counts as an
  // empty outbox.
  const names = await fs.readdir(folder).catch(() => [] as string[]);
  const mails = [];
  // The order comes from the file names alone, so they have to sort by time.
  for (const name of names.sort()) {
    // latin1 keeps one character per byte, so the bytes survive the replacements below and are
    // read as UTF-8 only at the end.
    const raw = await fs.readFile(path.join(folder, name), 'latin1');
    // Soft line breaks go before the hex codes are decoded. The other way round, an =3D at the end
    // of a line would become a plain equals sign and be taken for a soft break.
    const unfolded = raw.replace(/=\r?\n/g, '');
    const text = Buffer.from(
      unfolded.replace(/=([0-9A-F]{2})/g, (_match, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      ),
      'latin1',
    ).toString('utf8');
    // Searches the raw message, taking in continuation lines that begin with a space or tab, and
    // leaves the decoding to decodeHeader. A header that is not there gives an empty text.
    const header = (field: string) =>
      decodeHeader(
        new RegExp(`^${field}: (.*(?:\r?\n[ \t].*)*)`, 'm').exec(raw)?.[1]?.trim() ?? '',
      );
    // A part is listed when its Content-Type has a parameter after the type, as the pattern asks
    // for a semicolon. The multipart containers are left out, so only the contents remain.
    mails.push({
      from: header('From'),
      to: header('To'),
      subject: header('Subject'),
      parts: [...raw.matchAll(/^Content-Type: ([a-z]+\/[a-z]+);/gm)]
        .map((match) => match[1] ?? '')
        .filter((type) => !type.startsWith('multipart/')),
      text,
    });
  }
  return mails;
}

import fs from 'node:fs/promises';
import path from 'node:path';
import type { Insertable, Kysely, Transaction } from 'kysely';
import { hashPassword } from '../auth/passwords.ts';
import { randomToken } from '../auth/tokens.ts';
import type { Settings } from '../config.ts';
import type { CategoryKind, Database } from '../database/schema.ts';
import { parisDay } from '../paris-time.ts';
import { createRevisionRepository } from '../repositories/revision.ts';
import { adRows } from './ads.ts';
import { answerRows, eventRows } from './agenda-rows.ts';
import { bulkAgenda, EVENT_CATEGORIES, type Host, type SeedEvent } from './agenda.ts';
import { ANNONCE_CATEGORIES, annonceRows } from './annonces.ts';
import type { SeedContext } from './context.ts';
import { companyRows, memberRows } from './directory.ts';
import { NEWS_CATEGORIES, newsRows } from './news.ts';
import { BUSINESS_CATEGORIES, PARTNERS } from './partners.ts';
import { PictureSet } from './pictures.ts';
import { Random } from './random.ts';
import { SCENARIO_DAYS, scenarioEvents } from './scenario.ts';
import { seedDemoStaff } from './staff.ts';

export type SeedSettings = Pick<
  Settings,
  'dataDir' | 'demoEmail' | 'demoPassword' | 'demoInactiveEmail' | 'demoStaffEmail' | 'seedScale'
>;

export interface SeedSummary {
  companies: number;
  members: number;
  news: number;
  annonces: number;
  events: number;
  ads: number;
  pictures: number;
}

/** True when the database holds no member and no company: a new database. */
export async function isEmpty(db: Kysely<Database>): Promise<boolean> {
  const member = await db.selectFrom('users').select('id').limit(1).executeTakeFirst();
  const company = await db.selectFrom('companies').select('id').limit(1).executeTakeFirst();
  return member === undefined && company === undefined;
}

/** Children before parents, so that the foreign keys hold at every step. */
const CONTENT_TABLES = [
  'companions',
  'participations',
  'refresh_tokens',
  'reset_tokens',
  'calendar_feeds',
  'ads',
  'annonces',
  'news',
  'events',
  'users',
  'companies',
  'categories',
  'settings',
] as const;

async function insertAll<T extends keyof Database>(
  trx: Transaction<Database>,
  table: T,
  rows: Insertable<Database[T]>[],
): Promise<number[]> {
  const ids: number[] = [];
  // Bounded statements: SQLite limits the number of bound values of one statement.
  for (let start = 0; start < rows.length; start += 100) {
    const chunk = rows.slice(start, start + 100);
    // Kysely cannot tie the generic table to its row type here; the caller's rows are typed.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-member-access
    const inserted = await (trx.insertInto(table) as any).values(chunk).returning('id').execute();
    ids.push(...(inserted as { id: number }[]).map((row) => Number(row.id)));
  }
  return ids;
}

/**
 * Replaces every content of the database (members included) with the demo data, built for the
 * Paris day of `now` with a generator seeded by that day: the same day gives the same data. The
 * pictures are drawn into the media folder, which is emptied first.
 */
export async function seedDemoData(
  db: Kysely<Database>,
  settings: SeedSettings,
  now = new Date(),
): Promise<SeedSummary> {
  const today = parisDay(now);
  const mediaDir = path.join(settings.dataDir, 'media');
  await fs.rm(mediaDir, { recursive: true, force: true });
  const pictures = new PictureSet(mediaDir);
  const categoryIds = new Map<string, number>();
  const context: SeedContext = {
    random: new Random(`veltora-${today}`),
    pictures,
    today,
    now: now.getTime(),
    scale: settings.seedScale,
    category: (kind, name) => categoryIds.get(`${kind}:${name}`) ?? null,
  };
  const passwordHash = await hashPassword(settings.demoPassword);
  // The other members share one hash of a password nobody knows: they are not meant to log in.
  const othersHash = await hashPassword(randomToken());

  const summary = await db.transaction().execute(async (trx) => {
    for (const table of CONTENT_TABLES) await trx.deleteFrom(table).execute();

    const kinds: [CategoryKind, readonly string[]][] = [
      ['company', BUSINESS_CATEGORIES],
      ['news', NEWS_CATEGORIES],
      ['annonce', ANNONCE_CATEGORIES],
      ['event', EVENT_CATEGORIES],
    ];
    for (const [kind, names] of kinds) {
      const ids = await insertAll(
        trx,
        'categories',
        names.map((name) => ({ kind, name })),
      );
      names.forEach((name, index) => categoryIds.set(`${kind}:${name}`, ids[index] as number));
    }

    const companies = companyRows(context);
    const companyIds = await insertAll(
      trx,
      'companies',
      companies.map((company) => company.row),
    );
    const members = memberRows(context, companies, companyIds, {
      email: settings.demoEmail,
      inactiveEmail: settings.demoInactiveEmail,
      passwordHash,
      othersHash,
    });
    const memberIds = await insertAll(trx, 'users', members);

    const clubPartners = companies.slice(0, PARTNERS.length);
    const news = newsRows(
      context,
      clubPartners.map((company) => company.row.name),
    );
    await insertAll(trx, 'news', news);
    const annonces = annonceRows(context, companies, companyIds);
    await insertAll(trx, 'annonces', annonces);

    const hosts: Host[] = clubPartners.map((company) => company.row);
    const scenarioHost = hosts.find((host) => host.name === 'Hôtel Le Régent') as Host;
    const agenda: SeedEvent[] = [
      ...bulkAgenda(context.random, today, context.scale, hosts, SCENARIO_DAYS),
      ...scenarioEvents(today, scenarioHost),
    ].sort((a, b) => a.start.getTime() - b.start.getTime());
    const eventIds = await insertAll(trx, 'events', eventRows(context, agenda));
    // The demo member is the first row; the inactive one, the second, answers nothing.
    const others = memberIds.filter((_id, index) => index > 1 && members[index]?.is_active === 1);
    const answers = answerRows(context, agenda, eventIds, memberIds[0] as number, others);
    const participationIds = await insertAll(trx, 'participations', answers.participations);
    await insertAll(
      trx,
      'companions',
      answers.companions.flatMap((companions, index) =>
        companions.map((companion, rank) => ({
          ...companion,
          participation_id: participationIds[index] as number,
          rank,
        })),
      ),
    );

    const ads = adRows(context, clubPartners);
    await insertAll(trx, 'ads', ads);

    // The lowest app versions still allowed; the admin command raises them.
    await trx
      .insertInto('settings')
      .values([
        { key: 'PUBLIC_APPVERSION_ANDROID', value: '1.0.0' },
        { key: 'PUBLIC_APPVERSION_IOS', value: '1.0.0' },
      ])
      .execute();

    return {
      companies: companies.length,
      members: members.length,
      news: news.length,
      annonces: annonces.length,
      events: agenda.length,
      ads: ads.length,
      pictures: pictures.size,
    };
  });

  await seedDemoStaff(db, settings.demoStaffEmail, passwordHash, now.getTime());
  await pictures.render();
  // Servers running on this database drop what they cached.
  await createRevisionRepository(db).bump();
  return summary;
}

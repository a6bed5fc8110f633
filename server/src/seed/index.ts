import fs from 'node:fs/promises';
import path from 'node:path';
import type { Insertable, Kysely, Transaction } from 'kysely';
import { hashPassword } from '../auth/passwords.ts';
import { randomToken } from '../auth/tokens.ts';
import type { Settings } from '../config.ts';
import type { CategoryKind, Database } from '../database/schema.ts';
import { isoUtc, parisDay } from '../paris-time.ts';
import { createRevisionRepository } from '../repositories/revision.ts';
import { AD_TARGETS, AD_PLACES } from '../schemas/ad.ts';
import { AD_CAMPAIGNS, SLOGANS } from './ads.ts';
import { bulkAgenda, EVENT_CATEGORIES, OPPONENTS, type Host, type SeedEvent } from './agenda.ts';
import {
  BUSINESS_CATEGORIES,
  COLOURS,
  FIRST_NAMES,
  LAST_NAMES,
  PARTNERS,
  type PartnerTemplate,
  POSITIONS,
  slug,
  STREETS,
  TOWNS,
} from './partners.ts';
import { PictureSet, svg } from './pictures.ts';
import {
  ANNONCE_CATEGORIES,
  annonceText,
  NEWS_CATEGORIES,
  newsText,
  VIDEO_LINKS,
} from './publications.ts';
import { Random } from './random.ts';
import { SCENARIO_DAYS, scenarioEvents } from './scenario.ts';

export type SeedSettings = Pick<
  Settings,
  'dataDir' | 'demoEmail' | 'demoPassword' | 'demoInactiveEmail' | 'seedScale'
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
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const inserted = await (trx.insertInto(table) as any).values(chunk).returning('id').execute();
    ids.push(...(inserted as { id: number }[]).map((row) => Number(row.id)));
  }
  return ids;
}

interface SeedCompany {
  partner: PartnerTemplate;
  colour: string;
  row: Insertable<Database['companies']> & Host & { email: string; website: string };
}

const phone = (random: Random, prefix: string) =>
  `${prefix} ${Array.from({ length: 4 }, () => String(random.int(0, 99)).padStart(2, '0')).join(' ')}`;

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
  const random = new Random(`veltora-${today}`);
  const scale = settings.seedScale;
  const mediaDir = path.join(settings.dataDir, 'media');
  await fs.rm(mediaDir, { recursive: true, force: true });
  const pictures = new PictureSet(mediaDir);
  const nowMs = now.getTime();
  /** An instant some days before now (after it, for a negative number); fractions give the hour. */
  const at = (daysAgo: number) => isoUtc(nowMs - daysAgo * 86_400_000);

  const demoHash = await hashPassword(settings.demoPassword);
  // The other members share one hash of a password nobody knows: they are not meant to log in.
  const othersHash = await hashPassword(randomToken());

  const summary = await db.transaction().execute(async (trx) => {
    for (const table of CONTENT_TABLES) await trx.deleteFrom(table).execute();

    const categoryIds = new Map<string, number>();
    const addCategories = async (kind: CategoryKind, names: readonly string[]) => {
      const ids = await insertAll(
        trx,
        'categories',
        names.map((name) => ({ kind, name })),
      );
      names.forEach((name, index) => categoryIds.set(`${kind}:${name}`, ids[index] as number));
    };
    await addCategories('company', BUSINESS_CATEGORIES);
    await addCategories('news', NEWS_CATEGORIES);
    await addCategories('annonce', ANNONCE_CATEGORIES);
    await addCategories('event', EVENT_CATEGORIES);
    const category = (kind: CategoryKind, name: string) =>
      categoryIds.get(`${kind}:${name}`) ?? null;

    // Partner companies: the fifty of the club, and copies in other towns for a larger scale.
    const companies: SeedCompany[] = [];
    for (let copy = 0; copy < scale; copy++) {
      for (const partner of PARTNERS) {
        const town = random.pick(TOWNS);
        const name = copy === 0 ? partner.name : `${partner.name} ${town.city} ${copy + 1}`;
        const domain = `${slug(name)}.fr`;
        const colour = random.pick(COLOURS);
        companies.push({
          partner,
          colour,
          row: {
            name,
            adresse: `${random.int(1, 120)} ${random.pick(STREETS)}`,
            cp: town.cp,
            city: town.city,
            phone: phone(random, '02'),
            email: `contact@${domain}`,
            description: `${name}, ${partner.activity} à ${town.city}. Partenaire du club depuis ${random.int(2008, 2024)}.`,
            website: random.pick([`https://www.${domain}`, `www.${domain}`, `http://${domain}`]),
            image: random.chance(0.9)
              ? pictures.add('logos', name, 'png', svg.logo(name, colour))
              : null,
            category_id: category('company', BUSINESS_CATEGORIES[partner.category] as string),
            created_at: at(random.int(200, 2000)),
          },
        });
      }
    }
    const companyIds = await insertAll(
      trx,
      'companies',
      companies.map((company) => company.row),
    );
    const companyOf = (name: string) => {
      const index = companies.findIndex((company) => company.row.name === name);
      return {
        id: companyIds[index] as number,
        ...(companies[index] as SeedCompany),
      };
    };

    // Members: the demo member, the inactive demo member, and the others.
    const emails = new Set<string>();
    const avatar = (firstname: string, lastname: string) => {
      const colour = random.pick(COLOURS);
      const name = `${firstname} ${lastname}`;
      const key = `${slug(firstname).slice(0, 1)}${slug(lastname).slice(0, 1)}-${colour.slice(1)}`;
      return pictures.add('avatars', key, 'jpeg', svg.avatar(name, colour));
    };
    const member = (
      firstname: string,
      lastname: string,
      email: string,
      companyId: number,
      options: { active: boolean; picture: boolean; hash: string; position: string },
    ) => {
      emails.add(email);
      return {
        email,
        password_hash: options.hash,
        firstname,
        lastname,
        phone: random.chance(0.85) ? phone(random, random.pick(['06', '07'])) : null,
        position: options.position,
        company_id: companyId,
        is_active: options.active ? 1 : 0,
        profil_picture: options.picture ? avatar(firstname, lastname) : null,
        created_at: at(random.int(30, 900)),
        updated_at: at(random.int(0, 29)),
      };
    };
    const demoCompany = companyOf('Agence Pixel Marine');
    const members = [
      member('Camille', 'Durand', settings.demoEmail, demoCompany.id, {
        active: true,
        picture: true,
        hash: demoHash,
        position: 'Directrice commerciale',
      }),
      member('Julien', 'Moreau', settings.demoInactiveEmail, companyOf('Garage Lefèvre').id, {
        active: false,
        picture: false,
        hash: demoHash,
        position: 'Chef d’atelier',
      }),
    ];
    for (let index = 0; index < 200 * scale; index++) {
      const company = companies[index % companies.length] as SeedCompany;
      const firstname = random.pick(FIRST_NAMES);
      const lastname = random.pick(LAST_NAMES);
      const domain = company.row.email.split('@')[1] as string;
      let email = `${slug(firstname)}.${slug(lastname)}@${domain}`;
      for (let n = 2; emails.has(email); n++)
        email = `${slug(firstname)}.${slug(lastname)}${n}@${domain}`;
      members.push(
        member(firstname, lastname, email, companyIds[index % companies.length] as number, {
          active: random.chance(0.92),
          picture: random.chance(0.75),
          hash: othersHash,
          position: random.pick(POSITIONS),
        }),
      );
    }
    const memberIds = await insertAll(trx, 'users', members);
    const demoId = memberIds[0] as number;
    const activeIds = memberIds.filter(
      (_id, index) => index > 1 && members[index]?.is_active === 1,
    );

    // News, newest first over about six months.
    const newsRows = [];
    const newsCount = 40 * scale;
    for (let index = 0; index < newsCount; index++) {
      const name = NEWS_CATEGORIES[
        index % NEWS_CATEGORIES.length
      ] as (typeof NEWS_CATEGORIES)[number];
      const text = newsText(random, name, Math.floor(index / NEWS_CATEGORIES.length), {
        opponent: (OPPONENTS[index % OPPONENTS.length] as { name: string }).name,
        partner: (companies[random.int(0, PARTNERS.length - 1)] as SeedCompany).row.name,
      });
      const created = at((index * 180) / newsCount + random.next());
      newsRows.push({
        ...text,
        image:
          index % 7 === 3
            ? null
            : pictures.add(
                'news',
                `actualite-${index + 1}`,
                'jpeg',
                svg.cover(text.title, random.pick(COLOURS), name),
              ),
        video: index < 40 && index % 7 === 1 ? (VIDEO_LINKS[(index / 7) | 0] ?? null) : null,
        category_id: category('news', name),
        created_at: created,
        updated_at: random.chance(0.3)
          ? isoUtc(Date.parse(created) + random.int(1, 48) * 3_600_000)
          : created,
      });
    }
    await insertAll(trx, 'news', newsRows);

    // Announcements of the partners.
    const annonceRows = [];
    const annonceCount = 30 * scale;
    for (let index = 0; index < annonceCount; index++) {
      const name = ANNONCE_CATEGORIES[
        index % ANNONCE_CATEGORIES.length
      ] as (typeof ANNONCE_CATEGORIES)[number];
      const companyIndex = random.int(0, companies.length - 1);
      const company = companies[companyIndex] as SeedCompany;
      const text = annonceText(
        random,
        name,
        Math.floor(index / ANNONCE_CATEGORIES.length),
        company.row.name,
        company.partner.activity,
      );
      annonceRows.push({
        ...text,
        image: random.chance(0.8)
          ? pictures.add(
              'annonces',
              `annonce-${index + 1}`,
              'jpeg',
              svg.cover(text.title, company.colour, company.row.name),
            )
          : null,
        video: index === 4 ? 'https://www.youtube.com/watch?v=Rk4pWz8nYe3' : null,
        category_id: category('annonce', name),
        company_id: companyIds[companyIndex] as number,
        created_at: at((index * 120) / annonceCount + random.next()),
      });
    }
    await insertAll(trx, 'annonces', annonceRows);

    // The agenda: the bulk, then the demo member's fixed scenario.
    const hosts: Host[] = companies.slice(0, PARTNERS.length).map((company) => company.row);
    const host = companyOf('Hôtel Le Régent').row;
    const agenda: SeedEvent[] = [
      ...bulkAgenda(random, today, scale, hosts, SCENARIO_DAYS),
      ...scenarioEvents(today, host),
    ].sort((a, b) => a.start.getTime() - b.start.getTime());
    const crest = (name: string, colour: string) =>
      pictures.add('adversaires', name, 'png', svg.crest(name, colour));
    const eventIds = await insertAll(
      trx,
      'events',
      agenda.map((event, index) => ({
        name: event.name,
        start_at: isoUtc(event.start),
        end_at: isoUtc(event.end),
        image: event.withPicture
          ? pictures.add(
              'evenements',
              `evenement-${index + 1}`,
              'jpeg',
              svg.cover(event.name, COLOURS[index % COLOURS.length] as string, event.category),
            )
          : null,
        place: event.place,
        adresse: event.adresse,
        cp: event.cp,
        city: event.city,
        content: event.content,
        category_id: category('event', event.category),
        is_game: event.isGame ? 1 : 0,
        is_home: event.isHome ? 1 : 0,
        opponent: event.opponent?.name ?? null,
        opponentlogo:
          event.opponent?.hasLogo === true
            ? crest(
                event.opponent.name,
                COLOURS[OPPONENTS.indexOf(event.opponent) % COLOURS.length] as string,
              )
            : null,
      })),
    );

    // Answers: the demo member's as planned, and some of other members to partner events.
    const participations: {
      event_id: number;
      user_id: number;
      participate: number;
      answered_at: string;
    }[] = [];
    const companionsOf: {
      firstname: string;
      lastname: string;
      email: string;
      company: string;
    }[][] = [];
    agenda.forEach((event, index) => {
      const eventId = eventIds[index] as number;
      const answeredAt = isoUtc(Math.min(nowMs, event.start.getTime() - 86_400_000));
      if (event.demoAnswer !== undefined) {
        participations.push({
          event_id: eventId,
          user_id: demoId,
          participate: event.demoAnswer.participate ? 1 : 0,
          answered_at: answeredAt,
        });
        companionsOf.push(event.demoAnswer.companions);
      }
      if (event.isGame) return;
      for (const userId of random.shuffle(activeIds).slice(0, random.int(3, 12))) {
        const participate = random.chance(0.7);
        participations.push({
          event_id: eventId,
          user_id: userId,
          participate: participate ? 1 : 0,
          answered_at: answeredAt,
        });
        companionsOf.push(
          participate && random.chance(0.3)
            ? [
                {
                  firstname: random.pick(FIRST_NAMES),
                  lastname: random.pick(LAST_NAMES),
                  email: 'invite@exemple.fr',
                  company: 'Invité',
                },
              ]
            : [],
        );
      }
    });
    const participationIds = await insertAll(trx, 'participations', participations);
    await insertAll(
      trx,
      'companions',
      companionsOf.flatMap((companions, index) =>
        companions.map((companion, rank) => ({
          ...companion,
          participation_id: participationIds[index] as number,
          rank,
        })),
      ),
    );

    // Advertisements: every screen and place has two or three running campaigns, and a few
    // campaigns have ended or not begun yet (they are not served).
    const ads = [];
    let advertiser = 0;
    for (const target of AD_TARGETS) {
      for (const place of AD_PLACES) {
        const running = random.int(2, 3);
        for (let index = 0; index < running + 1; index++) {
          const company = companies[advertiser++ % PARTNERS.length] as SeedCompany;
          const slogan = SLOGANS[company.partner.category] as string;
          const campaign = random.pick(AD_CAMPAIGNS);
          const [start, end] =
            index < running
              ? [at(random.int(5, 40)), at(-random.int(10, 60))]
              : random.chance(0.5)
                ? [at(60), at(2)]
                : [at(-5), at(-40)];
          const drawing =
            place === 'banniere'
              ? svg.banner(company.row.name, slogan, company.colour)
              : svg.interstitial(company.row.name, slogan, company.colour);
          ads.push({
            target,
            place,
            name: `${campaign} – ${company.row.name}`,
            image: pictures.add('publicites', `${target}-${place}-${index + 1}`, 'png', drawing),
            link: company.row.website,
            start_at: start,
            end_at: end,
            matter: random.pick([1, 1, 2, 3, 4]),
          });
        }
      }
    }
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
      news: newsRows.length,
      annonces: annonceRows.length,
      events: agenda.length,
      ads: ads.length,
      pictures: pictures.size,
    };
  });

  await pictures.render();
  // Servers running on this database drop what they cached.
  await createRevisionRepository(db).bump();
  return summary;
}

import type { Insertable } from 'kysely';
import type { Database } from '../database/schema.ts';
import type { Host } from './agenda.ts';
import { daysAgo, type SeedContext } from './context.ts';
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
import { svg } from './pictures.ts';
import type { Random } from './random.ts';

/** The partner companies and their members, as the directory shows them. */

export interface SeedCompany {
  /**
   * Kept beside the row so that later steps can read the template, as annonceRows does for the
   * activity.
   */
  partner: PartnerTemplate;
  /**
   * One colour per company, used for its logo and again for the covers of its announcements.
   */
  colour: string;
  /**
   * The added type makes email and website plain strings, which memberRows needs to take the
   * domain out of the email.
   */
  row: Insertable<Database['companies']> & Host & { email: string; website: string };
}

/**
 * Four padded pairs follow the prefix, so a draw of 7 is written 07 and the number keeps its
 * length.
 */
const phone = (random: Random, prefix: string) =>
  `${prefix} ${Array.from({ length: 4 }, () => String(random.int(0, 99)).padStart(2, '0')).join(' ')}`;

/** The fifty partners of the club, and copies of them in other towns for a larger scale. */
export function companyRows(context: SeedContext): SeedCompany[] {
  const { random, pictures } = context;
  const companies: SeedCompany[] = [];
  for (let copy = 0; copy < context.scale; copy++) {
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
          description: partner.withoutDescription
            ? null
            : `${name}, ${partner.activity} à ${town.city}. Partenaire du club depuis ${random.int(2008, 2024)}.`,
          // Some addresses without a scheme, as partners write them.
          website: random.pick([`https://www.${domain}`, `www.${domain}`, `http://${domain}`]),
          image: partner.withoutLogo
            ? null
            : pictures.add('logos', name, 'png', svg.logo(name, colour)),
          category_id: context.category('company', BUSINESS_CATEGORIES[partner.category] as string),
          created_at: daysAgo(context, random.int(200, 2000)),
        },
      });
    }
  }
  return companies;
}

export interface DemoAccounts {
  email: string;
  inactiveEmail: string;
  /** Hash of the demo password, shared by the two demo accounts. */
  passwordHash: string;
  /** Hash of a password nobody knows, for every other member. */
  othersHash: string;
}

/** Members drawn at random for each unit of SEED_SCALE: 6 gives the 2,000 of a large club. */
export const MEMBERS_PER_SCALE = 333;

/**
 * The members: first the demo member (active, with a photo), then the inactive demo member
 * (without photo), the fixed members that the app's end-to-end tests search for, then 333
 * others per scale over the companies that have members, some inactive, some without photo.
 */
export function memberRows(
  context: SeedContext,
  companies: readonly SeedCompany[],
  companyIds: readonly number[],
  demo: DemoAccounts,
): Insertable<Database['users']>[] {
  const { random, pictures } = context;
  const idOf = (name: string) =>
    companyIds[companies.findIndex((company) => company.row.name === name)] as number;
  const staffed = companies.flatMap((company, index) =>
    company.partner.withoutMembers ? [] : [{ company, id: companyIds[index] as number }],
  );
  const emails = new Set<string>();
  const avatar = (firstname: string, lastname: string) => {
    const colour = random.pick(COLOURS);
    // Members with the same initials and colour share one picture file.
    const key = `${slug(firstname).slice(0, 1)}${slug(lastname).slice(0, 1)}-${colour.slice(1)}`;
    return pictures.add('avatars', key, 'jpeg', svg.avatar(`${firstname} ${lastname}`, colour));
  };
  const member = (
    [firstname, lastname, email]: [string, string, string],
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
      created_at: daysAgo(context, random.int(30, 900)),
      updated_at: daysAgo(context, random.int(0, 29)),
    };
  };

  const rows = [
    member(['Camille', 'Durand', demo.email], idOf('Agence Pixel Marine'), {
      active: true,
      picture: true,
      hash: demo.passwordHash,
      position: 'Directrice commerciale',
    }),
    member(['Julien', 'Moreau', demo.inactiveEmail], idOf('Garage Lefèvre'), {
      active: false,
      picture: false,
      hash: demo.passwordHash,
      position: 'Chef d’atelier',
    }),
    // "dup" finds this member's company and Dupuis Conseil (which has no members), no other.
    member(
      ['Paul', 'Dupont', 'paul.dupont@cabinet-berard-associes.fr'],
      idOf('Cabinet Bérard Associés'),
      { active: true, picture: true, hash: demo.othersHash, position: 'Associé' },
    ),
  ];
  for (let index = 0; index < MEMBERS_PER_SCALE * context.scale; index++) {
    const { company, id } = staffed[index % staffed.length] as (typeof staffed)[number];
    const firstname = random.pick(FIRST_NAMES);
    const lastname = random.pick(LAST_NAMES);
    const local = `${slug(firstname)}.${slug(lastname)}`;
    const domain = company.row.email.split('@')[1] as string;
    let email = `${local}@${domain}`;
    for (let n = 2; emails.has(email); n++) email = `${local}${n}@${domain}`;
    rows.push(
      member([firstname, lastname, email], id, {
        active: random.chance(0.92),
        picture: random.chance(0.75),
        hash: demo.othersHash,
        position: random.pick(POSITIONS),
      }),
    );
  }
  return rows;
}

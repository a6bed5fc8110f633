/*
 * Builds the demo ads by crossing each target with each place, and returns them as rows without
 * writing to the database. Advertisers take turns, and dates are counted from the context through
 * daysAgo, where a negative number lies in the future.
 */
import type { Insertable } from 'kysely';
import type { Database } from '../database/schema.ts';
import { AD_PLACES, AD_TARGETS } from '../schemas/ad.ts';
import { daysAgo, type SeedContext } from './context.ts';
import type { SeedCompany } from './directory.ts';
import { svg } from './pictures.ts';

/** Slogans of the demo advertisements, by business category of the advertiser. */
export const SLOGANS: readonly string[] = [
  'Votre partenaire financier au quotidien',
  'Construisons ensemble vos projets',
  'Une table pour chaque occasion',
  'Roulez l’esprit tranquille',
  'Le conseil qui fait la différence',
  'Prenez soin de vous',
  'Le meilleur du commerce local',
  'Faites rayonner votre marque',
  'L’énergie de notre territoire',
  'Vos marchandises en bonnes mains',
];

export const AD_CAMPAIGNS = [
  'Offre de saison',
  'Spécial membres',
  'Nouvelle collection',
  'Portes ouvertes',
  'Jeu concours',
  'Offre découverte',
];

/**
 * Every screen and place has two or three running campaigns with varied weights; a few more
 * have ended or not begun yet, and are not served. Banners are 4:1 strips, interstitials
 * portrait pages.
 */
export function adRows(
  context: SeedContext,
  advertisers: readonly SeedCompany[],
): Insertable<Database['ads']>[] {
  const { random, pictures } = context;
  const rows = [];
  let next = 0;
  for (const target of AD_TARGETS) {
    for (const place of AD_PLACES) {
      const running = random.int(2, 3);
      // The `<=` adds one ad beyond the running ones: with `running` at 2, indexes 0 and 1 are
      // current and index 2 is out of its dates.
      for (let index = 0; index <= running; index++) {
        // The counter runs on across all screens and wraps, so three advertisers come up as 0, 1,
        // 2, 0. The list must not be empty.
        const company = advertisers[next++ % advertisers.length] as SeedCompany;
        // The category is a position in SLOGANS, so that array has to keep the order of the
        // business categories.
        const slogan = SLOGANS[company.partner.category] as string;
        // A running ad began 5 to 40 days ago and ends in 10 to 60 days. The extra one either
        // ended two days ago or begins in five.
        const [start, end] =
          index < running
            ? [daysAgo(context, random.int(5, 40)), daysAgo(context, -random.int(10, 60))]
            : random.chance(0.5)
              ? [daysAgo(context, 60), daysAgo(context, 2)]
              : [daysAgo(context, -5), daysAgo(context, -40)];
        const drawing =
          place === 'banniere'
            ? svg.banner(company.row.name, slogan, company.colour)
            : svg.interstitial(company.row.name, slogan, company.colour);
        // Target, place and number make the picture name unique, as in `home-banniere-1`. Listing
        // weight 1 twice below makes it come up more often.
        rows.push({
          target,
          place,
          name: `${random.pick(AD_CAMPAIGNS)} – ${company.row.name}`,
          image: pictures.add('publicites', `${target}-${place}-${index + 1}`, 'png', drawing),
          link: company.row.website,
          start_at: start,
          end_at: end,
          matter: random.pick([1, 1, 2, 3, 4]),
        });
      }
    }
  }
  return rows;
}

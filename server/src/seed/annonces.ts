/*
 * Builds the rows of the demo announcements from fixed French templates and the seed's shared
 * random generator. annonceRows walks back in time, chooses an author for each row and lets
 * annonceText compose the text. Categories and companies must be inserted first, because the rows
 * carry their ids. An extra random draw here changes what the seed generates afterwards.
 */
import { daysAgo, type SeedContext } from './context.ts';
import type { SeedCompany } from './directory.ts';
import type { Headline, PublicationText } from './news.ts';
import { svg } from './pictures.ts';
import type { Random } from './random.ts';

/** The partners' announcements of the demo: 30 in 5 categories over about four months. */

export const ANNONCE_CATEGORIES = [
  'Offres spéciales',
  'Recrutement',
  'Événements',
  'Nouveautés',
  'Bons plans',
] as const;

/**
 * The key type makes the compiler demand an entry for every category. No list may be empty, since
 * annonceText takes the index modulo the list's length.
 */
const ANNONCE_TEMPLATES: Record<(typeof ANNONCE_CATEGORIES)[number], Headline[]> = {
  'Offres spéciales': [
    {
      title: '-15 % pour les membres du Business Club',
      description: 'Sur présentation de votre carte de membre, toute l’année.',
    },
    {
      title: 'Offre de lancement réservée aux partenaires',
      description: 'Une remise exceptionnelle jusqu’à la fin du mois.',
    },
    {
      title: 'Le deuxième article à moitié prix',
      description: 'Une offre valable en boutique pour les membres.',
    },
  ],
  Recrutement: [
    {
      title: 'Nous recrutons un(e) commercial(e) terrain',
      description: 'CDI basé à Nantes, véhicule de fonction.\nCandidatures par e-mail.',
    },
    {
      title: 'Alternance : deux postes à pourvoir',
      description: 'Rentrée de septembre, BTS ou licence professionnelle.',
    },
    {
      title: 'Recherche technicien(ne) de maintenance',
      description: 'Poste en CDI, expérience de deux ans souhaitée.',
    },
  ],
  Événements: [
    {
      title: 'Portes ouvertes dans nos locaux',
      description: 'Venez découvrir nos nouveaux locaux autour d’un verre.',
    },
    {
      title: 'Conférence : la transition énergétique des PME',
      description: 'Entrée libre sur inscription.',
    },
    {
      title: 'Dégustation privée pour les partenaires',
      description: 'Un moment convivial, places limitées.',
    },
  ],
  Nouveautés: [
    {
      title: 'Nouvelle agence à Saint-Herblain',
      description: 'Une équipe renforcée pour mieux vous accompagner.',
    },
    {
      title: 'Lancement de notre nouvelle gamme',
      description: 'Des produits conçus et fabriqués dans la région.',
    },
    {
      title: 'Notre site fait peau neuve',
      description: 'Plus simple, plus rapide, et la prise de rendez-vous en ligne.',
    },
  ],
  'Bons plans': [
    {
      title: 'Séminaire clé en main à tarif partenaire',
      description: 'Salle, restauration et animation : on s’occupe de tout.',
    },
    {
      title: 'Diagnostic gratuit pour les entreprises du club',
      description: 'Un rendez-vous de trente minutes, sans engagement.',
    },
    {
      title: 'Coffrets cadeaux pour vos clients',
      description: 'Commandez avant le 15 pour une livraison à temps.',
    },
  ],
};

/** Who publishes an announcement; the club relays some itself, without a company. */
export interface AnnonceAuthor {
  name: string;
  activity: string;
  website: string;
}

/**
 * Turns four characters into numeric references, for example & into &#38;. Apostrophes pass
 * unchanged, so an attribute value built with it must stand in double quotes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Joins two or three HTML blocks with line breaks. A null author means that the club speaks: the
 * introduction changes and the closing link is left out. Each call asks the generator once.
 */
export function annonceText(
  random: Random,
  category: (typeof ANNONCE_CATEGORIES)[number],
  index: number,
  author: AnnonceAuthor | null,
): PublicationText {
  const templates = ANNONCE_TEMPLATES[category];
  const template = templates[index % templates.length] as Headline;
  const introduction = author
    ? `<p><strong>${escapeHtml(author.name)}</strong>, ${author.activity}, s’adresse aux membres du Business Club.</p>`
    : '<p>Le Business Club relaie cette annonce auprès de ses membres.</p>';
  const parts = [
    introduction,
    random.chance(0.5)
      ? '<p>Pour en profiter, contactez-nous en précisant que vous êtes membre du club.</p>'
      : '<ul><li>Réservé aux membres du Business Club</li><li>Dans la limite des disponibilités</li></ul>',
  ];
  if (author) {
    parts.push(
      `<p>Plus d’informations sur <a href="${escapeHtml(author.website)}">le site de ${escapeHtml(author.name)}</a>.</p>`,
    );
  }
  return { title: template.title, description: template.description, content: parts.join('\n') };
}

/** The announcements; the fourth newest comes from the club itself, without a company. */
export function annonceRows(
  context: SeedContext,
  companies: readonly SeedCompany[],
  companyIds: readonly number[],
) {
  const { random, pictures } = context;
  const count = 30 * context.scale;
  const rows = [];
  for (let index = 0; index < count; index++) {
    // Categories take turns, and the template moves on after each full round: index 17 gives
    // category 2 (Événements) and round 3, which wraps to the first of its three templates.
    const name = ANNONCE_CATEGORIES[
      index % ANNONCE_CATEGORIES.length
    ] as (typeof ANNONCE_CATEGORIES)[number];
    // Drawn even for the club's own announcement, where the value goes unused, so that this row
    // consumes the generator like the others.
    const companyIndex = random.int(0, companies.length - 1);
    const company = index === 3 ? null : (companies[companyIndex] as SeedCompany);
    // The name must follow the spread: a copied company's row name includes its town and copy
    // number, and the template's name would otherwise replace it.
    const text = annonceText(
      random,
      name,
      Math.floor(index / ANNONCE_CATEGORIES.length),
      company && { ...company.partner, name: company.row.name, website: company.row.website },
    );
    // companyIndex serves both lists, so companyIds must keep the order of companies. Dates cover
    // about 120 days whatever the scale: 30 rows lie 4 days apart and 60 rows 2, plus a random
    // part. Properties are evaluated in order, so moving image below created_at would swap their
    // draws.
    rows.push({
      ...text,
      image: random.chance(0.8)
        ? pictures.add(
            'annonces',
            `annonce-${index + 1}`,
            'jpeg',
            svg.cover(
              text.title,
              company?.colour ?? '#002652',
              company?.row.name ?? 'Business Club',
            ),
          )
        : null,
      video: index === 4 ? 'https://www.youtube.com/watch?v=Rk4pWz8nYe3' : null,
      category_id: context.category('annonce', name),
      company_id: company ? (companyIds[companyIndex] as number) : null,
      created_at: daysAgo(context, (index * 120) / count + random.next()),
    });
  }
  return rows;
}

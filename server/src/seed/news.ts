/*
 * Builds the rows of demo news articles from fixed French headlines and paragraphs, as many as the
 * context's scale asks for. newsRows counts up from the newest item, and remainders of that index
 * choose the category, cover, inner picture, link and video, while the seeded generator decides
 * the rest. newsText picks and fills a headline, and article assembles the HTML that goes with it.
 * Pictures are only registered here through pictures.add, whose returned path is stored in the
 * row. All draws come from one shared generator, so adding, removing or moving a draw changes the
 * random values after it.
 */
import { isoUtc } from '../paris-time.ts';
import { OPPONENTS } from './agenda.ts';
import { daysAgo, type SeedContext } from './context.ts';
import { COLOURS } from './partners.ts';
import { svg } from './pictures.ts';
import type { Random } from './random.ts';

/** The club's news of the demo: 40 items in 5 categories over about six months. */

export const NEWS_CATEGORIES = [
  'Équipe première',
  'Vie du club',
  'Partenaires',
  'Centre de formation',
  'Billetterie',
] as const;

/**
 * Text as it stands in the table, before fill puts the names in. A description is plain text and
 * may hold line breaks.
 */
export interface Headline {
  title: string;
  description: string;
}

/** Headlines by news category; {opponent} and {partner} are filled in. */
const NEWS_HEADLINES: Record<(typeof NEWS_CATEGORIES)[number], Headline[]> = {
  'Équipe première': [
    {
      title: 'Victoire de caractère face à {opponent}',
      description:
        'Menés à la pause, nos joueurs ont renversé la rencontre devant un public des grands soirs.\nRetour sur un match à suspense.',
    },
    {
      title: 'Le groupe pour le déplacement chez {opponent}',
      description:
        'Le staff a dévoilé la liste des joueurs retenus.\nDeux jeunes du centre de formation font leur apparition.',
    },
    {
      title: 'Prolongation de contrat pour notre capitaine',
      description:
        "Il portera nos couleurs jusqu'en 2028.\nUn signal fort pour la suite du projet sportif.",
    },
    {
      title: 'Blessure : des nouvelles rassurantes',
      description:
        'Les examens passés cette semaine écartent une blessure grave.\nRetour espéré sous trois semaines.',
    },
    {
      title: 'Le match nul qui fait du bien contre {opponent}',
      description: 'Un point précieux arraché dans les dernières minutes.',
    },
    {
      title: 'Recrutement : un renfort venu du Sud-Ouest',
      description: "Polyvalent et expérimenté, il rejoint l'effectif pour la fin de saison.",
    },
    {
      title: "L'entraîneur fait le point à mi-saison",
      description: "Objectifs, état de forme et ambitions : l'interview complète.",
    },
    {
      title: 'Défaite frustrante à domicile',
      description: "Malgré une belle domination, l'équipe s'incline d'un souffle.",
    },
  ],
  'Vie du club': [
    {
      title: "L'assemblée générale du club aura lieu le mois prochain",
      description:
        "Bilan de la saison, comptes et projets : tous les membres sont conviés.\nOrdre du jour en fin d'article.",
    },
    {
      title: 'Les bénévoles à l’honneur',
      description: 'Ils sont plus de cent à faire vivre chaque match. Rencontre.',
    },
    {
      title: 'Nouvelle boutique officielle à l’Arena',
      description: 'Maillots, écharpes et idées cadeaux dans un espace entièrement rénové.',
    },
    {
      title: 'Le club s’engage pour l’environnement',
      description: 'Gobelets réutilisables, tri des déchets et covoiturage : le plan d’action.',
    },
    {
      title: 'Opération « Stade solidaire » : merci à tous',
      description: 'Plus de deux tonnes de denrées collectées pour les associations locales.',
    },
    {
      title: "Les travaux de l'Arena avancent",
      description: "La nouvelle tribune ouvrira à l'automne. Visite du chantier en images.",
    },
    {
      title: 'Une journée portes ouvertes réussie',
      description: 'Familles et supporters ont découvert les coulisses du club.',
    },
    {
      title: 'Le club fête ses 90 ans',
      description: 'Neuf décennies d’histoire racontées par ceux qui l’ont écrite.',
    },
  ],
  Partenaires: [
    {
      title: 'Bienvenue à {partner}, nouveau partenaire du club',
      description: 'Une nouvelle entreprise rejoint le Business Club. Présentation.',
    },
    {
      title: 'Retour sur la soirée des partenaires',
      description: 'Plus de 150 invités réunis dans les salons de l’Arena.',
    },
    {
      title: '{partner} renouvelle son engagement pour trois saisons',
      description: 'Un partenariat de longue date qui se prolonge.',
    },
    {
      title: 'Business Club : le programme du trimestre',
      description: 'Afterworks, conférences et visites d’entreprises : notez les dates.',
    },
    {
      title: 'Petit-déjeuner débat : entreprendre sur le territoire',
      description: 'Trois chefs d’entreprise partenaires ont partagé leur expérience.',
    },
    {
      title: 'Les partenaires mobilisés pour le tournoi des jeunes',
      description: 'Dotations, accueil et logistique : un grand merci à eux.',
    },
    {
      title: 'Rencontre avec la dirigeante de {partner}',
      description: 'Portrait d’une partenaire fidèle du club.',
    },
    {
      title: 'Le Business Club franchit le cap des 50 entreprises',
      description: 'Un réseau qui grandit, saison après saison.',
    },
  ],
  'Centre de formation': [
    {
      title: 'Nos U17 qualifiés pour la phase finale',
      description: 'Une génération talentueuse qui confirme son potentiel.',
    },
    {
      title: 'Premier contrat professionnel pour un jeune du centre',
      description: 'Formé au club depuis ses douze ans, il signe pour trois saisons.',
    },
    {
      title: 'Stage de détection pendant les vacances',
      description: 'Inscriptions ouvertes pour les enfants de 8 à 14 ans.',
    },
    {
      title: 'Réussite scolaire : 100 % de bacheliers',
      description: 'Le double projet sport et études porte ses fruits.',
    },
    {
      title: 'Tournoi international des U15 à l’Arena',
      description: 'Douze équipes venues de toute l’Europe pendant trois jours.',
    },
    {
      title: 'Les éducateurs du centre en formation',
      description: 'Le club investit dans la qualité de l’encadrement.',
    },
    {
      title: 'Nos U19 s’imposent dans le derby',
      description: 'Une victoire nette et un jeu séduisant.',
    },
    {
      title: 'Le centre de formation labellisé pour quatre ans',
      description: 'Une reconnaissance du travail accompli.',
    },
  ],
  Billetterie: [
    {
      title: 'Billetterie ouverte pour la réception de {opponent}',
      description: 'Places disponibles en ligne et aux guichets de l’Arena.',
    },
    {
      title: 'Abonnements : la campagne de réabonnement démarre',
      description: 'Conservez votre place et profitez du tarif préférentiel.',
    },
    {
      title: 'Match à guichets fermés samedi',
      description: 'Pensez à arriver tôt : ouverture des portes deux heures avant.',
    },
    {
      title: 'Nouveau : les billets sur votre téléphone',
      description: 'Plus besoin d’imprimer : votre billet dans votre poche.',
    },
    {
      title: 'Offre famille pour le prochain match à domicile',
      description: 'Un adulte et deux enfants pour un tarif unique.',
    },
    {
      title: 'Loges et hospitalités : les formules de la saison',
      description: 'Recevez vos clients dans les meilleures conditions.',
    },
    {
      title: 'Accès à l’Arena : ce qui change',
      description: 'Nouveaux parkings, navettes et horaires du tramway.',
    },
    {
      title: 'Places à gagner avec nos partenaires',
      description: 'Participez au tirage au sort jusqu’à vendredi.',
    },
  ],
};

/**
 * Each entry goes between paragraph tags without escaping, so an ampersand or a less-than sign in
 * a new entry has to be written as an entity. An article takes up to three different entries, so
 * the list needs at least three.
 */
const NEWS_PARAGRAPHS = [
  "Le public a répondu présent, comme à chaque rendez-vous important. L'ambiance dans les tribunes a porté l'équipe jusqu'au bout.",
  "Le staff se félicite de l'état d'esprit du groupe, qui progresse semaine après semaine.",
  'Le club remercie chaleureusement les partenaires du Business Club, sans qui ces projets ne verraient pas le jour.',
  'Les informations pratiques sont disponibles auprès de l’accueil du club et sur nos réseaux sociaux.',
  'Prochain rendez-vous dans quinze jours, avec un nouveau défi à relever devant nos supporters.',
  "« Nous avons montré un vrai visage de combattants ce soir, c'est ce que je veux voir à chaque match », a déclaré l'entraîneur.",
  'Cette initiative s’inscrit dans le projet global du club, tourné vers la formation et l’ancrage local.',
  "Les membres du Business Club bénéficient d'un accès prioritaire : pensez à vous inscrire depuis l'application.",
];

/**
 * The text columns of a news row, spread into it by newsRows. Title and description are plain text
 * while content is HTML, so the three can't be swapped or joined without escaping.
 */
export interface PublicationText {
  title: string;
  description: string;
  content: string;
}

/**
 * Replaces the first occurrence of each placeholder only, so a text may name the opponent once and
 * the partner once. A text without placeholders comes back unchanged.
 */
function fill(text: string, values: { opponent: string; partner: string }): string {
  return text.replace('{opponent}', values.opponent).replace('{partner}', values.partner);
}

/** What a news article holds besides its paragraphs. */
export interface ArticleExtras {
  /** A list of practical details. */
  list: boolean;
  /** A link to the club's website. */
  link: boolean;
  /** The path of a picture shown within the text. */
  picture: string | null;
}

/**
 * Ready-made HTML that article adds as a single part, after the paragraphs and before the club
 * link.
 */
const PRACTICAL_LIST =
  '<ul><li>Ouverture des portes : 2 heures avant le coup d’envoi</li>' +
  '<li>Accès : tramway ligne 1, arrêt Arena</li><li>Parking partenaires : niveau -1</li></ul>';

const CLUB_LINK =
  '<p>Toutes les informations sur <a href="https://www.veltora-club.fr/actualites">le site du club</a>.</p>';

/** The article under its description, which the app shows above it: the text goes on from there. */
function article(random: Random, extras: ArticleExtras): string {
  // shuffle works on a copy, so the shared list keeps its order, and cutting the front of that
  // copy gives two or three paragraphs without a repeat. The order is drawn before the length:
  // seven draws to shuffle eight paragraphs, then one for the count.
  const paragraphs = random.shuffle(NEWS_PARAGRAPHS).slice(0, random.int(2, 3));
  const parts = paragraphs.map((p) => `<p>${p}</p>`);
  // Position 1 is just after the first paragraph, and since there are at least two, the picture
  // stands between text. With two paragraphs and every extra, the order is paragraph, picture,
  // paragraph, list, link. The path enters the attribute unescaped, so it must hold no double
  // quote; pictures.add replaces those in file names.
  if (extras.picture) parts.splice(1, 0, `<p><img src="${extras.picture}" alt="En images"></p>`);
  if (extras.list) parts.push(PRACTICAL_LIST);
  if (extras.link) parts.push(CLUB_LINK);
  return parts.join('\n');
}

/**
 * A news item whose content carries a script, an event attribute and a script address: the
 * app must show its text and run none of them.
 */
export const FILTERED_NEWS: PublicationText = {
  title: 'Sécurité : les contenus de l’application sont filtrés',
  description: 'Le code glissé dans un article ne s’exécute jamais dans l’application.',
  content: [
    '<p>Les articles sont affichés sans le code qu’ils pourraient contenir.</p>',
    '<script>window.veltoraInjected = "script";</script>',
    '<p><img src="/media/introuvable.png" alt="" onerror="window.veltoraInjected = \'onerror\'"></p>',
    '<p><a href="javascript:window.veltoraInjected=\'lien\'">Un lien piégé</a></p>',
  ].join('\n'),
};

/** One news text of a category, its n-th headline. */
export function newsText(
  random: Random,
  category: (typeof NEWS_CATEGORIES)[number],
  index: number,
  values: { opponent: string; partner: string },
  extras: ArticleExtras,
): PublicationText {
  const headlines = NEWS_HEADLINES[category];
  // The remainder starts the headlines over when the index runs past them: with eight in a
  // category, 7 gives the last one and 8 the first again.
  const headline = headlines[index % headlines.length] as Headline;
  const title = fill(headline.title, values);
  const description = fill(headline.description, values);
  // The paragraphs are drawn only now, after the caller has drawn the partner name. Changing that
  // order would give the same seed different articles.
  return {
    title,
    description,
    content: article(random, extras),
  };
}

/** Video links in the forms the app reads: watch, short link, embed. */
export const VIDEO_LINKS = [
  'https://www.youtube.com/watch?v=Vb3kVn8sQp4&t=42s',
  'https://youtu.be/Lr9XcW2mT0a',
  'https://www.youtube.com/embed/Qe7HfP1zK3s?rel=0',
  'https://www.youtube.com/watch?v=Hn5dYt6uWq2',
  'https://m.youtube.com/watch?v=Zp8GsR4cLk1&feature=share',
  'https://youtu.be/Ta2MjB9eXv7?si=club',
];

/** The news rows; `partners` are the company names a news item may speak of. */
export function newsRows(context: SeedContext, partners: readonly string[]) {
  const { random, pictures } = context;
  // At scale 1 the five categories get eight turns each, as many as they have headlines, so no
  // headline comes twice. A larger scale starts the headlines over.
  const count = 40 * context.scale;
  const rows = [];
  // The divisors differ so that the kinds of content meet in varied combinations. Links fall on 0,
  // 4, 8 and so on, inner pictures on 0, 6, 12, missing covers on 3, 10, 17 and videos on 1, 8,
  // 15. Index 12, for example, has both a link and an inner picture.
  for (let index = 0; index < count; index++) {
    // By its remainder, index 2 would belong to 'Partenaires'; it takes the filtered text under
    // 'Vie du club' instead. At scale 1 the first partner headline is therefore left out, and the
    // two categories end up with seven and nine items.
    const filtered = index === 2;
    const name = filtered
      ? 'Vie du club'
      : (NEWS_CATEGORIES[index % NEWS_CATEGORIES.length] as (typeof NEWS_CATEGORIES)[number]);
    // The newest item shows every kind of content: a picture in the text, a list and a link.
    const extras: ArticleExtras = {
      list: index === 0 || random.chance(0.3),
      link: index % 4 === 0,
      picture:
        index % 6 === 0
          ? pictures.add(
              'news',
              `actualite-${index + 1}-photo`,
              'jpeg',
              svg.cover('En images', random.pick(COLOURS), name),
            )
          : null,
    };
    // The filtered item has used its draw for the list by now, although its fixed content ignores
    // the extras. An ordinary item draws a partner even if its headline names none, so an empty
    // partners list makes pick throw on the very first item. The category index is the number of
    // full rounds: item 13 is in round 2 and gets the third headline of its category.
    const text = filtered
      ? FILTERED_NEWS
      : newsText(
          random,
          name,
          Math.floor(index / NEWS_CATEGORIES.length),
          {
            opponent: (OPPONENTS[index % OPPONENTS.length] as { name: string }).name,
            partner: random.pick(partners),
          },
          extras,
        );
    // Spreads the items over 180 days, plus up to a day of chance so that the times of day differ.
    // At scale 1 the step is 4.5 days, so item 10 lies between 45 and 46 days back. The ages keep
    // the order of the index as long as the step is at least one day, that is up to 180 items.
    const created = daysAgo(context, (index * 180) / count + random.next());
    // The cover's file name must differ from that of the inner picture, hence the "-photo" suffix
    // there: with one name for both, the set would keep only the first drawing. The video index
    // counts blocks of seven, so items 1, 8 and 15 take links 0, 1 and 2. An updated row gets a
    // time 1 to 48 whole hours after its creation, and the others repeat the creation time.
    rows.push({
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
      // Six of the first forty carry a video, in each of the link forms the app reads.
      video: index < 40 && index % 7 === 1 ? (VIDEO_LINKS[(index / 7) | 0] ?? null) : null,
      category_id: context.category('news', name),
      created_at: created,
      updated_at: random.chance(0.3)
        ? isoUtc(Date.parse(created) + random.int(1, 48) * 3_600_000)
        : created,
    });
  }
  // In index order, without ids. The picture paths in the rows lead to files only once the picture
  // set has been rendered.
  return rows;
}

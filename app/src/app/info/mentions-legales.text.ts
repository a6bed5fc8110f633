/*
 * Turns the club's settings into the seven articles of the legal notice, as headings with bodies
 * of paragraphs, captions and lists rather than markup. The French wording is fixed here; the
 * settings fill in the identity of the owner and the maker in Article 2, the maker's e-mail in
 * Article 4 and the town of the courts in Article 7. The legal notice page calls the builder while
 * it is being constructed and keeps the result for its template. No state is held between calls,
 * so the same settings give the same text.
 */
import { LegalNoticeSettings } from '../../environments/info-pages.model';
import { companyIdentityLines } from './company-identity-lines';
import { article, caption, LegalArticle, list, paragraph } from './legal-article';

/** The legal notice and terms of use of the app, in the club’s own words. */
export function mentionsLegalesText({
  owner,
  maker,
  courtsTown,
}: LegalNoticeSettings): LegalArticle[] {
  // The numbers are typed into the headings, not counted, so inserting an article means
  // renumbering those after it and raising the count of 7 in both test files. A heading keeps the
  // form "Article N – title", which the tests split at the dash. In Article 2 a caption is
  // directly followed by its list and the maker's list ends the body; the tests find the two
  // companies by those positions. Lines with a setting in them need backticks: with courtsTown
  // 'Vannes', Article 7 reads "les tribunaux de Vannes sont seuls compétents".
  return [
    article('Article 1 – Objet', [
      paragraph(
        'Les présentes conditions générales d’utilisation (ci-après « CGU ») ont pour objet de définir les modalités de mise à disposition des services de l’application du Veltora Business Club (ci-après « l’Application ») et les conditions de leur utilisation par le Membre.',
      ),
      paragraph(
        'Tout accès à l’Application et toute utilisation de ses services valent acceptation sans réserve des présentes CGU.',
      ),
      paragraph(
        'L’Application se réserve le droit de modifier à tout moment le contenu des présentes CGU. Les CGU applicables sont celles en vigueur à la date à laquelle le Membre utilise l’Application.',
      ),
    ]),
    article('Article 2 – Mentions légales', [
      paragraph(
        'Conformément à la loi n° 2004-575 du 21 juin 2004 pour la confiance dans l’économie numérique, les informations suivantes sont portées à la connaissance des Membres.',
      ),
      caption('Éditeur de l’Application'),
      list(...companyIdentityLines(owner, 'Directeur de la publication')),
      caption('Conception et réalisation de l’Application'),
      list(...companyIdentityLines(maker, 'Responsable du projet')),
    ]),
    article('Article 3 – Définitions', [
      paragraph(
        'Dans les présentes CGU, les termes suivants ont le sens qui leur est donné ci-dessous :',
      ),
      list(
        '« Application » : l’application mobile du Veltora Business Club, disponible sur téléphone et sur tablette, et l’ensemble de ses services ;',
        '« Contenu utilisateur » : les données transmises par le Membre au sein de l’Application, notamment ses coordonnées et sa photo de profil ;',
        '« Membre » : toute personne travaillant pour une entreprise partenaire du club et titulaire d’un compte personnel sur l’Application ;',
        '« Identifiant et mot de passe » : les informations nécessaires à l’identification du Membre, qui lui donnent accès aux services réservés aux membres.',
      ),
    ]),
    article('Article 4 – Accès aux services', [
      paragraph('L’Application donne au Membre accès aux services suivants :'),
      list(
        'les actualités du Business Club ;',
        'l’agenda des matchs et des événements organisés pour les partenaires ;',
        'la gestion de ses participations aux événements ;',
        'l’annuaire des membres et des entreprises partenaires ;',
        'la gestion de son compte personnel.',
      ),
      paragraph(
        'L’Application est accessible en tout lieu à tout Membre disposant d’un accès à Internet. Les frais engagés par le Membre pour y accéder (matériel, logiciels, connexion à Internet, etc.) sont à sa charge.',
      ),
      paragraph(
        'L’Application met en œuvre tous les moyens dont elle dispose pour assurer un accès de qualité à ses services. Cette obligation est une obligation de moyens : l’Application ne s’engage pas sur un résultat.',
      ),
      paragraph(
        'Tout événement dû à un cas de force majeure et entraînant un dysfonctionnement du réseau ou du serveur n’engage pas la responsabilité de l’Application.',
      ),
      paragraph(
        'L’accès aux services peut à tout moment être interrompu, suspendu ou modifié, sans préavis, notamment pour une opération de maintenance. Le Membre s’engage à ne réclamer aucune indemnité du fait d’une interruption, d’une suspension ou d’une modification du service.',
      ),
      paragraph(
        `Le Membre peut écrire au développeur de l’Application à l’adresse ${maker.contactEmail}.`,
      ),
    ]),
    article('Article 5 – Propriété intellectuelle', [
      paragraph(
        'Les marques, logos, signes et plus généralement l’ensemble des contenus de l’Application (textes, photographies, vidéos, logiciels) sont protégés par le Code de la propriété intellectuelle, et notamment par le droit d’auteur. Ils sont la propriété exclusive de l’éditeur ou de ses partenaires.',
      ),
      paragraph(
        'Toute reproduction, publication ou copie de ces contenus, totale ou partielle, est strictement interdite sans l’autorisation écrite préalable de l’éditeur.',
      ),
      paragraph(
        'L’éditeur se réserve le droit de supprimer ou de modifier à tout moment et sans préavis tout contenu utilisateur.',
      ),
    ]),
    article('Article 6 – Responsabilité et force majeure', [
      paragraph(
        'Les informations diffusées par l’Application le sont à titre purement informatif. Malgré des mises à jour régulières, l’Application ne saurait être tenue pour responsable d’une information inexacte ou incomplète, ni de l’usage qui en est fait.',
      ),
      paragraph(
        'Le Membre veille à garder son mot de passe secret. Toute divulgation du mot de passe, sous quelque forme que ce soit, est interdite. Le Membre assume seul les risques liés à l’utilisation de son identifiant et de son mot de passe.',
      ),
      paragraph(
        'La responsabilité de l’Application ne peut être engagée en cas de force majeure ou du fait imprévisible et insurmontable d’un tiers.',
      ),
    ]),
    article('Article 7 – Droit applicable et juridiction compétente', [
      paragraph('Les présentes CGU sont régies par le droit français.'),
      paragraph(
        `En cas de litige non résolu à l’amiable entre l’éditeur et le Membre, les tribunaux de ${courtsTown} sont seuls compétents.`,
      ),
    ]),
  ];
}

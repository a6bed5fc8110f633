/*
 * Turns the club's settings into the nine articles of the privacy policy, in the same block form
 * as the legal notice, so that one template can show both. Of the settings it takes just the
 * owner, whose contact channels close Articles 4 and 5; the rest is fixed French wording. The
 * privacy page calls the builder while it is being constructed and keeps the result for its
 * template. Nothing is loaded or remembered here, which lets the text be shown without a session.
 */
import { LegalNoticeSettings } from '../../environments/info-pages.model';
import { contactChannels } from './company-identity-lines';
import { article, LegalArticle, list, paragraph } from './legal-article';

/** The privacy policy of the app, in the club's own words. */
export function privacyPolicyText({ owner }: LegalNoticeSettings): LegalArticle[] {
  // The contact channels are built separately for Articles 4 and 5, and in both they stay the last
  // block, right after the sentence that introduces them; the tests look for them at the end of
  // the bodies at indexes 3 and 4. For an owner with telephone '02 97 00 00 01', that number
  // therefore appears in both lists. Headings carry typed numbers, so a new article shifts the
  // later ones and the count of 9 in both test files. The kinds of data in Article 2 are plain
  // words with no tie to the forms, so a change in what is collected has to be written here by
  // hand.
  return [
    article('Article 1 – Introduction', [
      paragraph(
        'Le Veltora Business Club attache une grande importance à la protection de la vie privée de ses membres. Nous nous engageons à préserver la confidentialité des données personnelles recueillies par l’application et à les traiter dans le respect de la réglementation en vigueur.',
      ),
      paragraph(
        'La présente politique de confidentialité précise les renseignements que nous recueillons, l’usage que nous en faisons et la manière dont vous pouvez exercer vos droits.',
      ),
    ]),
    article('Article 2 – Collecte des renseignements personnels', [
      paragraph('Nous recueillons les renseignements suivants :'),
      list('nom et prénom ;', 'adresse électronique ;', 'numéro de téléphone ;', 'entreprise.'),
      paragraph(
        'Ces renseignements sont recueillis uniquement avec votre consentement, notamment lors de votre première connexion, au moyen des formulaires de l’application et lors de votre utilisation de ses services.',
      ),
      paragraph('Ils ne sont jamais transmis à des partenaires extérieurs au Business Club.'),
    ]),
    article('Article 3 – Formulaires et interactivité', [
      paragraph(
        'Vos renseignements personnels sont recueillis au moyen du formulaire d’adhésion au Business Club, rempli lors de votre demande de compte, et des formulaires de l’application.',
      ),
      paragraph('Nous les utilisons aux fins suivantes :'),
      list(
        'contact et correspondance avec les membres ;',
        'fonctionnement de l’application : connexion à votre compte et annuaire des membres.',
      ),
    ]),
    article('Article 4 – Droit d’opposition et de retrait', [
      paragraph(
        'Nous nous engageons à vous reconnaître un droit d’opposition et un droit de retrait sur vos renseignements personnels.',
      ),
      paragraph(
        'Le droit d’opposition est la possibilité qui vous est offerte de refuser que vos renseignements personnels soient utilisés à certaines des fins mentionnées lors de leur collecte.',
      ),
      paragraph(
        'Le droit de retrait est la possibilité qui vous est offerte de demander que vos renseignements personnels ne figurent plus, par exemple, dans l’annuaire des membres.',
      ),
      paragraph('Pour exercer ces droits, vous pouvez nous contacter :'),
      list(...contactChannels(owner)),
    ]),
    article('Article 5 – Droit d’accès', [
      paragraph(
        'Nous nous engageons à reconnaître un droit d’accès et de rectification à tout membre qui souhaite consulter, modifier ou supprimer les renseignements qui le concernent.',
      ),
      paragraph('Pour exercer ce droit, vous pouvez nous contacter :'),
      list(...contactChannels(owner)),
    ]),
    article('Article 6 – Divulgation des renseignements personnels', [
      paragraph(
        'Vos renseignements personnels ne sont accessibles qu’au personnel du club, pour la gestion des comptes, le fonctionnement de l’application et de ses services, dans le respect du droit européen et de la législation des pays où l’application est proposée.',
      ),
      paragraph('Ils ne sont en aucun cas communiqués à des tiers sans votre consentement.'),
      paragraph(
        'Les conditions d’utilisation de l’application sont précisées dans les mentions légales, accessibles depuis le menu.',
      ),
    ]),
    article('Article 7 – Sécurité', [
      paragraph(
        'Les renseignements personnels que nous recueillons sont conservés dans un environnement sécurisé. Les personnes qui travaillent pour nous sont tenues de respecter la confidentialité de vos informations.',
      ),
      paragraph(
        'Pour assurer la sécurité de vos renseignements, nous avons recours aux mesures suivantes :',
      ),
      list(
        'transport chiffré des données (HTTPS) ;',
        'gestion des accès, réservés aux personnes autorisées ;',
        'sauvegardes informatiques ;',
        'identifiant et mot de passe personnels ;',
        'pare-feu.',
      ),
      paragraph(
        'Nous veillons à maintenir un haut niveau de confidentialité en suivant les évolutions techniques. Toutefois, aucun dispositif n’offrant une sécurité absolue, une part de risque demeure dans toute transmission de données par Internet.',
      ),
    ]),
    article('Article 8 – Législation', [
      paragraph(
        'Nous nous engageons à respecter la loi n° 2018-493 du 20 juin 2018 relative à la protection des données personnelles ainsi que le Règlement général sur la protection des données (règlement (UE) 2016/679 du 27 avril 2016).',
      ),
    ]),
    article('Article 9 – Mises à jour', [
      paragraph(
        'La présente politique de confidentialité peut évoluer. Toute modification est publiée sur cette page et portée à la connaissance des membres par une notification.',
      ),
    ]),
  ];
}

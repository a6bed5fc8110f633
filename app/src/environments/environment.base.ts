import { ClubContact, Environment } from './environment.model';

// Demo values: a club puts its own details here, in this one place.
const clubContact: ClubContact = {
  addressLines: ['Arena Veltora,', '12 boulevard du Stade,', '44300 – Nantes'],
  address: 'Arena Veltora, 12 boulevard du Stade, 44300 – Nantes',
  phoneDisplay: '02 40 52 76 10',
  phoneDial: '0240527610',
  email: 'contact@veltora-club.fr',
  website: 'www.veltora-club.fr',
};

/** Values shared by every build configuration. */
export const baseEnvironment: Environment = {
  production: true,
  url: '',
  trackingCode: 4,
  trackingUrl: '',
  appVersion: '1.0.0',
  buildMode: 'release',
  androidPackageId: 'fr.veltora.businessclub',
  iosAppId: '1600000000',
  pushAppId: '',
  pushSenderId: '',
  videoEmbedPrefix: 'https://www.youtube.com/embed/',
  contact: clubContact,
  legalNotice: {
    owner: {
      companyName: 'Veltora Sport Club',
      legalForm: 'société anonyme sportive professionnelle',
      capital: '450 000 €',
      registration: 'RCS Nantes 812 345 678',
      headOffice: '12 boulevard du Stade, 44300 Nantes',
      telephone: clubContact.phoneDisplay,
      website: clubContact.website,
      contactEmail: clubContact.email,
      responsible: 'Claire Morvan, présidente',
    },
    maker: {
      companyName: 'Kerlan Studio',
      legalForm: 'société à responsabilité limitée',
      capital: '20 000 €',
      registration: 'RCS Nantes 834 567 890',
      headOffice: '12 quai de Versailles, 44000 Nantes',
      telephone: '02 40 98 76 54',
      website: 'www.kerlan-studio.fr',
      contactEmail: 'contact@kerlan-studio.fr',
      responsible: 'Julien Le Goff, gérant',
    },
    courtsTown: 'Nantes',
  },
  // The back-end's demo pages; a club sets the league's own addresses (and the server's
  // RESULTS_PAGE_URL and RANKING_PAGE_URL with them).
  leaguePages: {
    resultsUrl: '/demo/resultats',
    rankingUrl: '/demo/classement',
    loadTimeout: 10_000,
  },
};

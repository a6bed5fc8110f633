import { Environment } from './environment.model';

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
  contact: {
    addressLines: ['Arena Veltora,', '12 boulevard du Stade,', '44300 – Nantes'],
    address: 'Arena Veltora, 12 boulevard du Stade, 44300 – Nantes',
    phoneDisplay: '02 40 52 76 10',
    phoneDial: '0240527610',
    email: 'contact@veltora-club.fr',
    website: 'www.veltora-club.fr',
  },
};

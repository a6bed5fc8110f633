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
};

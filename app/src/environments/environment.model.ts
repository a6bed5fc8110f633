import { LeaguePagesSettings, LegalNoticeSettings } from './info-pages.model';

/** How to reach the club, as its contact screen shows it. */
export interface ClubContact {
  /** Venue ending with a comma; number and street ending with a comma; postcode – town. */
  addressLines: readonly [string, string, string];
  /** The three lines joined by single spaces, handed to the maps applications. */
  address: string;
  /** The ten digits in five pairs separated by single spaces. */
  phoneDisplay: string;
  /** The same ten digits without spaces, handed to the dialler. */
  phoneDial: string;
  email: string;
  /** The club's website, without a scheme (the link opener adds one). */
  website: string;
}

/** Build-time configuration of the app; one instance per build configuration. */
export interface Environment {
  /** True in the shipped build; no behaviour depends on it. */
  production: boolean;
  /**
   * Base address of the back-end web service, without a trailing "/".
   * Empty in the web build served by the back-end itself: the page's own origin is used.
   */
  url: string;
  /** Site number of the app on the usage-tracking server. */
  trackingCode: number;
  /** Address of the usage-tracking server, ending with "/"; empty turns tracking off. */
  trackingUrl: string;
  /** Version of this build, compared with the published one on the web (phones report their own). */
  appVersion: string;
  /** Push tags of a release build or of a development build. */
  buildMode: 'release' | 'development';
  /** Store identifiers used to open the app's page in the app store. */
  androidPackageId: string;
  iosAppId: string;
  /** Push-notification service: application identifier and sender number. */
  pushAppId: string;
  pushSenderId: string;
  /** Prefix of the embedded video player's address; the video id is appended to it. */
  videoEmbedPrefix: string;
  /** The club's contact details. */
  contact: ClubContact;
  /** The owner and the maker of the app, named in the legal notice and the privacy policy. */
  legalNotice: LegalNoticeSettings;
  /** The league's results and standings pages. */
  leaguePages: LeaguePagesSettings;
}

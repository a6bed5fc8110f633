import { Environment } from '../../../environments/environment.model';

/** The kinds of notification that a member can turn on or off, one tag each. */
export type TagKind = 'customnotif' | 'news' | 'event' | 'company' | 'annonce';

export type TagValue = 'subscribed' | 'unsubscribed';

export type BuildMode = Environment['buildMode'];

/** Release and development builds register different tag names, so tests never reach members. */
export const CATEGORY_TAGS: Record<BuildMode, Record<TagKind, string>> = {
  release: {
    customnotif: 'customnotif',
    news: 'news',
    event: 'event',
    company: 'company',
    annonce: 'annonce',
  },
  development: {
    customnotif: 'customnotif_dev',
    news: 'news_dev',
    event: 'event_dev',
    company: 'company_dev',
    annonce: 'annonce_dev',
  },
};

/** The address with which a member last logged in on this phone; the same in both builds. */
export const EMAIL_TAG = 'email';

/** Every category tag of both builds, development first; never the e-mail tag. */
export const ALL_CATEGORY_TAGS: readonly string[] = [
  ...Object.values(CATEGORY_TAGS.development),
  ...Object.values(CATEGORY_TAGS.release),
];

import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';
import { createAdsRepository } from './ads.ts';
import { createAdCampaignsRepository } from './back-office/ad-campaigns.ts';
import { createEventAnswersRepository } from './back-office/event-answers.ts';
import { createStaffPublicationsRepository } from './back-office/publications.ts';
import { createUsageCountsRepository } from './back-office/usage-counts.ts';
import { createAuditRepository } from './audit.ts';
import { createCalendarFeedsRepository } from './calendar-feeds.ts';
import { createCategoriesRepository } from './categories.ts';
import { createCompaniesRepository } from './companies.ts';
import { createDirectoryRepository } from './directory.ts';
import { createEventsRepository } from './events.ts';
import { createLeagueRepository } from './league.ts';
import { createMemberSearchRepository } from './back-office/member-search.ts';
import { createMembersRepository } from './members.ts';
import { createPublicationsRepository } from './publications.ts';
import { createSettingsRepository } from './settings.ts';
import { createStaffRepository } from './staff.ts';
import { createTokensRepository } from './tokens.ts';
import { createDataAccess } from './writes.ts';

/**
 * Repositories read through a handle that refuses changes and change data through `write`, so
 * that no write can leave the caches stale (see writes.ts).
 */
export function createRepositories(db: Kysely<Database>) {
  const { reader, write, revision } = createDataAccess(db);
  return {
    ads: createAdsRepository(reader),
    // The change log and the staff's sessions: no cache reads them.
    adCampaigns: createAdCampaignsRepository(reader),
    audit: createAuditRepository(db),
    categories: createCategoriesRepository(reader),
    companies: createCompaniesRepository(reader),
    directory: createDirectoryRepository(reader),
    events: createEventsRepository(reader, write),
    league: createLeagueRepository(reader),
    members: createMembersRepository(reader, write),
    publications: createPublicationsRepository(reader),
    revision,
    settings: createSettingsRepository(reader, write),
    memberSearch: createMemberSearchRepository(reader),
    eventAnswers: createEventAnswersRepository(reader),
    staff: createStaffRepository(db),
    // Sessions, reset links and feed keys: no cache reads them, and a login must not drop
    // every cache.
    // Sessions and reset links: no cache reads them, and a login must not drop every cache.
    staffPublications: createStaffPublicationsRepository(reader),
    tokens: createTokensRepository(db),
    calendarFeeds: createCalendarFeedsRepository(db),
    usageCounts: createUsageCountsRepository(reader),
  };
}

export type Repositories = ReturnType<typeof createRepositories>;

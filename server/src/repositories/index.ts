/*
 * Builds the server's repositories over one database and gathers them in a single object. Which
 * handle each receives tells what it may do: those given `reader` alone only query, those given
 * `reader` and `write` also change data that caches may hold, and a few get `db` itself because no
 * cache depends on their tables. `revision` is passed on beside them, from the same data access as
 * `reader` and `write`.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';
import { createAdsRepository } from './ads.ts';
import { createAdCampaignsRepository } from './back-office/ad-campaigns.ts';
import { createStaffAgendaRepository } from './back-office/agenda.ts';
import { createStaffCategoriesRepository } from './back-office/categories.ts';
import { createStaffCompaniesRepository } from './back-office/companies.ts';
import { createEventAnswersRepository } from './back-office/event-answers.ts';
import { createNotificationTargetsRepository } from './back-office/notification-targets.ts';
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
import { createPushSubscriptionsRepository } from './push-subscriptions.ts';
import { createSettingsRepository } from './settings.ts';
import { createStaffRepository } from './staff.ts';
import { createTokensRepository } from './tokens.ts';
import { createDataAccess } from './writes.ts';

/**
 * Repositories read through a handle that refuses changes and change data through `write`, so
 * that no write can leave the caches stale (see writes.ts).
 */
export function createRepositories(db: Kysely<Database>) {
  // Called once, so that the repositories below share the same `reader` and `write`. When adding
  // one, choose its handle with care: a repository given `db` changes data without going through
  // `write`, which is right only for tables that no cache reads. Giving `write` to one that
  // changes rows at each login would have the opposite cost, dropping every cache each time.
  const { reader, write, revision } = createDataAccess(db);
  return {
    ads: createAdsRepository(reader),
    adCampaigns: createAdCampaignsRepository(reader, write),
    // The change log and the staff's accounts and sessions: no cache reads them.
    audit: createAuditRepository(db),
    categories: createCategoriesRepository(reader),
    companies: createCompaniesRepository(reader),
    directory: createDirectoryRepository(reader),
    eventAnswers: createEventAnswersRepository(reader),
    events: createEventsRepository(reader, write),
    league: createLeagueRepository(reader),
    members: createMembersRepository(reader, write),
    memberSearch: createMemberSearchRepository(reader),
    notificationTargets: createNotificationTargetsRepository(reader),
    publications: createPublicationsRepository(reader),
    pushSubscriptions: createPushSubscriptionsRepository(reader, write),
    revision,
    settings: createSettingsRepository(reader, write),
    staff: createStaffRepository(db),
    staffAgenda: createStaffAgendaRepository(reader, write),
    staffCategories: createStaffCategoriesRepository(reader, write),
    staffCompanies: createStaffCompaniesRepository(reader, write),
    staffPublications: createStaffPublicationsRepository(reader, write),
    // Sessions, reset links and feed keys: no cache reads them, and a login must not drop
    // every cache.
    tokens: createTokensRepository(db),
    calendarFeeds: createCalendarFeedsRepository(db),
    usageCounts: createUsageCountsRepository(reader),
  };
}

/**
 * Derived from the object returned above, so a repository added or removed there changes this type
 * too, and code using it is checked against the new set.
 */
export type Repositories = ReturnType<typeof createRepositories>;

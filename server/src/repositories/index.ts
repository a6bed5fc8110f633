/*
 * Gathers the repositories into one object, each built over the same Kysely instance. A repository
 * becomes reachable through `app.repos` once its create function is called here.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';
import { createAdsRepository } from './ads.ts';
import { createCategoriesRepository } from './categories.ts';
import { createCompaniesRepository } from './companies.ts';
import { createEventsRepository } from './events.ts';
import { createMembersRepository } from './members.ts';
import { createPublicationsRepository } from './publications.ts';
import { createRevisionRepository } from './revision.ts';
import { createSettingsRepository } from './settings.ts';
import { createTokensRepository } from './tokens.ts';

export function createRepositories(db: Kysely<Database>) {
  return {
    ads: createAdsRepository(db),
    categories: createCategoriesRepository(db),
    companies: createCompaniesRepository(db),
    events: createEventsRepository(db),
    members: createMembersRepository(db),
    publications: createPublicationsRepository(db),
    revision: createRevisionRepository(db),
    settings: createSettingsRepository(db),
    tokens: createTokensRepository(db),
  };
}

/**
 * Inferred from the function above, so that a repository added there is typed everywhere without a
 * second declaration to keep in step.
 */
export type Repositories = ReturnType<typeof createRepositories>;

import { inject, Injectable } from '@angular/core';
import { serverCall } from '../core/web/server-call';
import { WebService } from '../core/web/web.service';
import { NETWORK } from '../platform/network.port';

/** A company that a visitor can name when asking for an account. */
export interface PublicCompany {
  id: number;
  name: string;
}

/**
 * The public list of the partner companies, for the account request. Sorted by name as the
 * directory sorts it: lower-cased names by character code, stable.
 */
@Injectable({ providedIn: 'root' })
export class PublicCompaniesService {
  private readonly web = inject(WebService);
  private readonly network = inject(NETWORK);

  async getPublicPartenaires(): Promise<PublicCompany[]> {
    const answer = await serverCall(this.network, () =>
      this.web.unauthGet<unknown>({ param_1: 'api', param_2: 'public', param_3: 'companies' }),
    );
    const companies = (Array.isArray(answer) ? answer : []).filter(isPublicCompany);
    return companies
      .map(({ id, name }) => ({ id, name }))
      .sort((a, b) => compareCodes(a.name.toLowerCase(), b.name.toLowerCase()));
  }
}

function isPublicCompany(value: unknown): value is PublicCompany {
  const company = value as Partial<PublicCompany> | null;
  return typeof company?.id === 'number' && typeof company.name === 'string';
}

function compareCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../core/web/environment.token';
import { mediaAddress } from '../core/web/media-address';
import { serverCall } from '../core/web/server-call';
import { WebService } from '../core/web/web.service';
import { NETWORK } from '../platform/network.port';
import { Category } from '../records/category';
import { CategoryGroup } from '../records/category-group';
import { Company, CompanyId, CompanyJSON } from '../records/company';
import { DirectoryListing } from '../records/directory-listing';
import { byLastname, byName } from '../records/directory-order';
import { isJsonObject, readList } from '../records/json-values';
import { User } from '../records/user';

const COMPANY = { param_1: 'authapi', param_2: 'company' } as const;

/** Only objects are read as records: a hole or a stray value in a list is skipped. */
const objects = (list: unknown) => readList(list).filter(isJsonObject);

/**
 * The partner companies from the server: one company, the directory by category with all its
 * members, and the public list of names for an account request. Reads only, keeps nothing.
 */
@Injectable({ providedIn: 'root' })
export class AnnuaireService {
  private readonly web = inject(WebService);
  private readonly network = inject(NETWORK);
  private readonly env = inject(ENVIRONMENT);

  async getPartenaire(id: CompanyId): Promise<Company> {
    const answer = await serverCall(this.network, () =>
      this.web.get({ ...COMPANY, param_3: 'get', param_4: id }),
    );
    if (!isJsonObject(answer)) throw 'ERROR';
    return this.loadCompany(answer);
  }

  /**
   * The groups by category name, each company built with its active members; beside them every
   * member of every company, inactive ones included, by last name alone. Equal names keep the
   * order of the answer.
   */
  async getPartenairesCategoriesAndUsers(): Promise<DirectoryListing> {
    const answer = await serverCall(this.network, () =>
      this.web.get({ ...COMPANY, param_3: 'categories' }),
    );
    if (!Array.isArray(answer)) throw 'ERROR';
    const users: User[] = [];
    const groups = objects(answer).map((json) => {
      const category = Category.LoadFromJSON(json);
      const partenaires = objects(json['companies']).map((companyJson) => {
        for (const member of objects(companyJson['users'])) {
          users.push(User.LoadFromJSON(member, this.env.url));
        }
        // The group's category stands for the company's own.
        return this.loadCompany({ ...companyJson, category });
      });
      return new CategoryGroup(category, partenaires.sort(byName));
    });
    return new DirectoryListing(
      groups.sort((a, b) => byName(a.category, b.category)),
      users.sort(byLastname),
    );
  }

  /** Every company by name, for the choice of an account request; logos are left as sent. */
  async getPublicPartenaires(): Promise<Company[]> {
    const answer = await serverCall(this.network, () =>
      this.web.unauthGet({ param_1: 'api', param_2: 'public', param_3: 'companies' }),
    );
    if (!Array.isArray(answer)) throw 'ERROR';
    return objects(answer)
      .map((json) => Company.LoadFromJSON(json, this.env.url))
      .sort(byName);
  }

  /** The logo's path made absolute before the record is built; an absent one stays so. */
  private loadCompany(json: CompanyJSON): Company {
    const image =
      typeof json.image === 'string' ? mediaAddress(this.env.url, json.image) : json.image;
    return Company.LoadFromJSON({ ...json, image }, this.env.url);
  }
}

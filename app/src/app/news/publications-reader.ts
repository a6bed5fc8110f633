import { inject, Injectable } from '@angular/core';
import { CONSTANTS, ConstantsRecord } from '../core/config/constants';
import { ENVIRONMENT } from '../core/web/environment.token';
import { mediaAddress } from '../core/web/media-address';
import { RequestDescriptor } from '../core/web/request-descriptor';
import { serverCall } from '../core/web/server-call';
import { WebService } from '../core/web/web.service';
import { NETWORK } from '../platform/network.port';
import { Category } from '../records/category';
import { readList, readObject } from '../records/json-values';
import { PublicationId, PublicationJSON } from '../records/publication';
import { categoryFilterValue } from './category-filter-value';

/** How the reads of one kind of publication differ from the other's. */
export interface PublicationSource<T> {
  /** The path segment after "authapi": "news" or "annonces". */
  path: 'news' | 'annonces';
  /** The page size among the build-time constants. */
  perPage: (constants: ConstantsRecord) => number;
  load: (json: PublicationJSON) => T;
}

/** One page of publications: the items in the server's order, and where the page stands. */
export interface PublicationPage<T> {
  items: T[];
  current: number;
  pages: number;
}

/**
 * The reads that the news and the announcements share: a page of the selected categories, one
 * item, and the categories. Every picture path is made absolute before the record is built.
 */
@Injectable({ providedIn: 'root' })
export class PublicationsReader {
  private readonly web = inject(WebService);
  private readonly network = inject(NETWORK);
  private readonly env = inject(ENVIRONMENT);
  private readonly constants = inject(CONSTANTS);

  async page<T>(
    source: PublicationSource<T>,
    categories: readonly Category[] | null | undefined,
    page: number,
  ): Promise<PublicationPage<T>> {
    const answer = readObject(
      await this.read(source, 'filters', undefined, {
        category: categoryFilterValue(categories),
        size: source.perPage(this.constants),
        page,
      }),
    );
    const { current, pages } = answer;
    if (typeof current !== 'number' || typeof pages !== 'number') throw 'ERROR';
    return {
      items: readList(answer['items']).map((json) => this.load(source, json)),
      current,
      pages,
    };
  }

  async one<T>(source: PublicationSource<T>, id: PublicationId): Promise<T> {
    const answer = await this.read(source, 'get', id);
    if (typeof answer !== 'object' || answer === null) throw 'ERROR';
    return this.load(source, answer);
  }

  async categories(source: PublicationSource<unknown>): Promise<Category[]> {
    const answer = await this.read(source, 'categories');
    if (!Array.isArray(answer)) throw 'ERROR';
    return Category.LoadFromArray(answer);
  }

  private read(
    source: PublicationSource<unknown>,
    operation: string,
    id?: PublicationId,
    params?: RequestDescriptor['params'],
  ): Promise<unknown> {
    return serverCall(this.network, () =>
      this.web.get({
        param_1: 'authapi',
        param_2: source.path,
        param_3: operation,
        param_4: id,
        params,
      }),
    );
  }

  private load<T>(source: PublicationSource<T>, json: unknown): T {
    const fields: PublicationJSON = readObject(json);
    const { image } = fields;
    return source.load(
      typeof image === 'string' ? { ...fields, image: mediaAddress(this.env.url, image) } : fields,
    );
  }
}

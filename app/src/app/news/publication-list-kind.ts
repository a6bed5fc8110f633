import { InjectionToken } from '@angular/core';
import { EventTopic } from '../core/events/events.service';
import { AdTarget } from '../core/store/storage-keys';
import { Category } from '../records/category';
import { Publication } from '../records/publication';
import { PublicationPage } from './publications-reader';

/** What sets the news list and the announcement list apart; everything else they share. */
export interface PublicationListKind<T extends Publication = Publication> {
  /** The header's title. */
  title: string;
  /** The bus topic on which the list's filter announces the member's selection. */
  filterEvent: EventTopic;
  /** The category of the view count. */
  trackingCategory: string;
  /** The screen, for its advertisements. */
  adTarget: AdTarget;
  getCategories(): Promise<Category[]>;
  getPage(categories: readonly Category[], page: number): Promise<PublicationPage<T>>;
  /** Opens the detail of the very item of a row. */
  showDetails(item: T): Promise<void>;
}

/** Provided by each list's page, whose services it calls. */
export const PUBLICATION_LIST_KIND = new InjectionToken<PublicationListKind>('PublicationListKind');

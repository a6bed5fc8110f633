import { Type } from '@angular/core';

/**
 * The information pages that the side menu opens as modal pages, loaded on first use.
 * A page appears here once its screen exists; until then its entry only closes the menu.
 */
export const INFO_PAGES: Partial<
  Record<
    'ContactPage' | 'PrivacyPolicyPage' | 'MentionsLegalesPage' | 'ResultsAndRankingPage',
    () => Promise<Type<unknown>>
  >
> = {};

/** What a side menu entry does once the menu has closed. */
export type SideMenuAction =
  | { kind: 'route'; url: string }
  | { kind: 'modal'; page: 'ResultsAndRankingPage'; props: { type: 'results' | 'ranking' } }
  | { kind: 'modal'; page: 'ContactPage' | 'PrivacyPolicyPage' | 'MentionsLegalesPage' };

/**
 * Holds plain data rather than a function, so the list can be read without loading the code that
 * carries the actions out.
 */
export interface SideMenuEntry {
  label: string;
  action: SideMenuAction;
}

/**
 * The first two entries open the same page and differ only in props.type. A modal entry opens
 * nothing while its page is absent from the registry of modal pages.
 */
export const SIDE_MENU_ENTRIES: readonly SideMenuEntry[] = [
  {
    label: 'Résultats',
    action: { kind: 'modal', page: 'ResultsAndRankingPage', props: { type: 'results' } },
  },
  {
    label: 'Classement',
    action: { kind: 'modal', page: 'ResultsAndRankingPage', props: { type: 'ranking' } },
  },
  {
    label: 'Mon compte',
    action: { kind: 'route', url: '/tabs/account' },
  },
  { label: 'Contact', action: { kind: 'modal', page: 'ContactPage' } },
  {
    label: 'Confidentialité',
    action: { kind: 'modal', page: 'PrivacyPolicyPage' },
  },
  {
    label: 'Mentions légales',
    action: { kind: 'modal', page: 'MentionsLegalesPage' },
  },
];

/** What a side menu entry does once the menu has closed. */
export type SideMenuAction =
  | { kind: 'route'; url: string }
  | { kind: 'modal'; page: 'ResultsAndRankingPage'; props: { type: 'results' | 'ranking' } }
  | { kind: 'modal'; page: 'ContactPage' | 'PrivacyPolicyPage' | 'MentionsLegalesPage' };

export interface SideMenuEntry {
  label: string;
  icon: string;
  action: SideMenuAction;
}

export const SIDE_MENU_ENTRIES: readonly SideMenuEntry[] = [
  {
    label: 'Résultats',
    icon: 'trophy-outline',
    action: { kind: 'modal', page: 'ResultsAndRankingPage', props: { type: 'results' } },
  },
  {
    label: 'Classement',
    icon: 'podium-outline',
    action: { kind: 'modal', page: 'ResultsAndRankingPage', props: { type: 'ranking' } },
  },
  {
    label: 'Mon compte',
    icon: 'person-circle-outline',
    action: { kind: 'route', url: '/tabs/account' },
  },
  { label: 'Contact', icon: 'mail-outline', action: { kind: 'modal', page: 'ContactPage' } },
  {
    label: 'Confidentialité',
    icon: 'shield-checkmark-outline',
    action: { kind: 'modal', page: 'PrivacyPolicyPage' },
  },
  {
    label: 'Mentions légales',
    icon: 'document-text-outline',
    action: { kind: 'modal', page: 'MentionsLegalesPage' },
  },
];

export type AdTarget = 'home' | 'news' | 'agenda' | 'annuaire' | 'annonces';
export type AdPlace = 'banniere' | 'inter';

/** A campaign as the back-office's calls give it. */
export interface StaffAd {
  id: number;
  target: AdTarget;
  place: AdPlace;
  name: string;
  image: string | null;
  link: string | null;
  start_at: string;
  end_at: string;
  /** Weight in the app's random draw among the campaigns of one screen and place. */
  matter: number;
}

/** The screens of the app that show advertising, by the names the staff know them by. */
export const AD_TARGETS: readonly { value: AdTarget; label: string }[] = [
  { value: 'home', label: 'Accueil' },
  { value: 'news', label: 'Actualités' },
  { value: 'agenda', label: 'Agenda' },
  { value: 'annuaire', label: 'Annuaire' },
  { value: 'annonces', label: 'Annonces' },
];

export const AD_PLACES: readonly { value: AdPlace; label: string }[] = [
  { value: 'banniere', label: 'Bannière' },
  { value: 'inter', label: 'Interstitiel (plein écran)' },
];

export const targetLabel = (target: AdTarget) =>
  AD_TARGETS.find((entry) => entry.value === target)?.label ?? target;

export const placeLabel = (place: AdPlace) =>
  AD_PLACES.find((entry) => entry.value === place)?.label ?? place;

export type CampaignState = 'running' | 'coming' | 'over';

/** Whether a campaign is shown now, will be, or was. */
export function campaignState(ad: Pick<StaffAd, 'start_at' | 'end_at'>, now: Date): CampaignState {
  const instant = now.toISOString().slice(0, 19) + 'Z';
  if (instant < ad.start_at) return 'coming';
  return instant < ad.end_at ? 'running' : 'over';
}

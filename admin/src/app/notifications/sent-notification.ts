/** The kinds of notification a member turns on or off in the app, as its account screen names them. */
export const TAG_KINDS = [
  { kind: 'customnotif', label: 'Alertes Score' },
  { kind: 'news', label: 'Alertes Actualités' },
  { kind: 'event', label: 'Alertes Agenda' },
  { kind: 'company', label: 'Alertes Annuaire' },
  { kind: 'annonce', label: 'Alertes Annonces partenaires' },
] as const;

export type TagKind = (typeof TAG_KINDS)[number]['kind'];

/** The items a notification opens in the app, as the staff choose them. */
export const TARGET_TYPES = [
  { type: 'news', label: 'Une actualité' },
  { type: 'event', label: 'Un événement' },
  { type: 'company', label: 'Une entreprise' },
  { type: 'annonce', label: 'Une annonce' },
] as const;

export type TargetType = (typeof TARGET_TYPES)[number]['type'];

/** An item that a notification may open, as the server lists them for the choice. */
export interface TargetChoice {
  id: number;
  label: string;
}

/** One sending, as the history keeps it. */
export interface SentNotification {
  id: number;
  staff_email: string;
  tag: string;
  title: string;
  body: string;
  target: { type: TargetType; id: number; label: string | null } | null;
  browsers: { sent: number; gone: number; failed: number };
  phones: 'sent' | 'outbox' | 'failed';
  sent_at: string;
}

/** The tag a sending goes to: the development build's tags end in "_dev". */
export function tagName(kind: TagKind, development: boolean): string {
  return development ? `${kind}_dev` : kind;
}

/** "Alertes Agenda", or "Alertes Agenda (application de test)" for a development tag. */
export function tagLabel(tag: string): string {
  const development = tag.endsWith('_dev');
  const kind = development ? tag.slice(0, -'_dev'.length) : tag;
  const label = TAG_KINDS.find((entry) => entry.kind === kind)?.label ?? tag;
  return development ? `${label} (application de test)` : label;
}

const PHONES: Record<SentNotification['phones'], string> = {
  sent: 'téléphones : transmise au service de notifications',
  outbox: "téléphones : écrite dans la boîte d'envoi (service non configuré)",
  failed: "téléphones : échec de l'envoi",
};

function count(value: number, one: string, many: string): string {
  return `${value} ${value === 1 ? one : many}`;
}

/** What a sending reached, in one line of the history. */
export function reachSummary(sent: Pick<SentNotification, 'browsers' | 'phones'>): string {
  const { browsers } = sent;
  const parts = [count(browsers.sent, 'navigateur atteint', 'navigateurs atteints')];
  if (browsers.gone > 0)
    parts.push(count(browsers.gone, 'abonnement expiré', 'abonnements expirés'));
  if (browsers.failed > 0) parts.push(count(browsers.failed, 'échec', 'échecs'));
  parts.push(PHONES[sent.phones]);
  return parts.join(' · ');
}

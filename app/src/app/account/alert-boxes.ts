import { BuildMode, CATEGORY_TAGS, TagKind, TagValue } from '../core/push/push-tags';
import { PushTags } from '../platform/push.port';

/** The five notification boxes of the account, in the order they are shown. */
export const ALERT_BOXES: readonly { kind: TagKind; label: string }[] = [
  { kind: 'news', label: 'Alertes Actualités' },
  { kind: 'event', label: 'Alertes Agenda' },
  { kind: 'company', label: 'Alertes Annuaire' },
  { kind: 'annonce', label: 'Alertes Annonces partenaires' },
  { kind: 'customnotif', label: 'Alertes Score' },
];

/** Which boxes are ticked. */
export type AlertChoices = Record<TagKind, boolean>;

export const NO_ALERTS: AlertChoices = {
  news: false,
  event: false,
  company: false,
  annonce: false,
  customnotif: false,
};

/** A box is ticked exactly when its tag of the build's set is "subscribed"; no tags, none. */
export function choicesFromTags(tags: PushTags | undefined, mode: BuildMode): AlertChoices {
  const choices = { ...NO_ALERTS };
  for (const { kind } of ALERT_BOXES) {
    choices[kind] = tags?.[CATEGORY_TAGS[mode][kind]] === 'subscribed';
  }
  return choices;
}

/** All five tags of the build's set, each from its box. */
export function tagsFromChoices(choices: AlertChoices, mode: BuildMode): PushTags {
  const tags: PushTags = {};
  for (const { kind } of ALERT_BOXES) {
    const value: TagValue = choices[kind] ? 'subscribed' : 'unsubscribed';
    tags[CATEGORY_TAGS[mode][kind]] = value;
  }
  return tags;
}

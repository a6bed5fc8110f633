/** One change recorded by the server. */
export interface AuditEntry {
  id: number;
  staff_email: string;
  action: string;
  entity: string;
  entity_id: number | null;
  /**
   * Left unknown because its shape depends on the entity; changedFields checks it before reading
   * any key.
   */
  before: unknown;
  after: unknown;
  created_at: string;
}

const ACTIONS: Record<string, string> = {
  create: 'Création',
  update: 'Modification',
  delete: 'Suppression',
  validate: 'Validation',
  refuse: 'Refus',
  publish: 'Publication',
  unpublish: 'Retrait',
  picture: 'Image',
  send: 'Envoi',
};

const ENTITIES: Record<string, string> = {
  member: 'Membre',
  company: 'Entreprise',
  category: 'Catégorie',
  news: 'Actualité',
  annonce: 'Annonce',
  event: 'Événement',
  ad: 'Campagne',
  version: 'Version',
  notification: 'Notification',
};

/**
 * An action without a French label is shown under its raw name rather than left blank.
 */
export const actionLabel = (action: string) => ACTIONS[action] ?? action;
export const entityLabel = (entity: string) => ENTITIES[entity] ?? entity;

/**
 * Arrays and null also have typeof 'object', so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fields whose value differs between the record before and after a change. */
export function changedFields(before: unknown, after: unknown): string[] {
  // A change with only one side, such as a creation with no earlier record, lists no fields.
  if (!isRecord(before) || !isRecord(after)) return [];
  // Keys of both sides are joined so that a field present on one side only is still compared.
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  // Comparing JSON text lets nested objects with equal content match.
  return [...keys].filter((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]));
}

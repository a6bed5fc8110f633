import type { Random } from '../src/seed/random.ts';
import type { JsonSchema } from './operations.ts';
import { MEMBER_PASSWORD } from './workspace.ts';

/** What the probe knows of the data, so that valid requests find something. */
export interface Knowledge {
  random: Random;
  /** Ids that exist, by kind of call: events, news, annonces, company. */
  ids: Record<string, number[]>;
  categoryIds: number[];
  emails: string[];
  refreshTokens: () => readonly string[];
  resetTokens: () => readonly string[];
}

const NAMES = ['Alice', 'Émile', "O'Neil", 'Jean-Pierre', 'Zoé Brûlé', 'Anne Marie'];
const CONFIG_KEYS = ['PUBLIC_APPVERSION_ANDROID', 'PUBLIC_APPVERSION_IOS', 'PUBLIC_OTHER'];

/** A Paris calendar day some days from today. */
function dayFromToday(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/** The kind of data a path addresses: /authapi/events/get/{id} → events. */
export const kindOf = (template: string) => template.split('/')[2] ?? '';

function text(name: string, schema: JsonSchema, known: Knowledge, template: string): string {
  const { random } = known;
  const lower = name.toLowerCase();
  let value: string;
  if (lower === 'from') value = dayFromToday(random.int(-90, 30));
  else if (lower === 'to') value = dayFromToday(random.int(31, 120));
  else if (lower === 'category')
    value = random.chance(0.2)
      ? '-1'
      : random.shuffle(known.categoryIds).slice(0, random.int(1, 3)).join(',');
  else if (lower.includes('email') || lower === 'username')
    value = random.chance(0.3) ? `new-${random.int(1, 1e9)}@example.fr` : random.pick(known.emails);
  else if (lower === 'password' || lower === 'confirmation') value = MEMBER_PASSWORD;
  else if (lower === 'refresh_token') value = random.pick([...known.refreshTokens(), 'unknown']);
  else if (lower === 'token') value = random.pick([...known.resetTokens(), 'not-a-reset-link']);
  else if (lower === 'key' && template.startsWith('/config')) value = random.pick(CONFIG_KEYS);
  else if (lower === 'phone') value = '06 12 34 56 78';
  else value = random.pick(NAMES);
  const min = schema.minLength ?? 0;
  const max = schema.maxLength ?? 1000;
  return value.padEnd(min, 'x').slice(0, max);
}

function integer(name: string, schema: JsonSchema, known: Knowledge, template: string): number {
  const { random } = known;
  const min = schema.minimum ?? 0;
  const max = schema.maximum ?? 1000;
  const ids = name === 'company' ? known.ids.company : known.ids[kindOf(template)];
  if ((name === 'id' || name === 'company') && ids !== undefined && ids.length > 0) {
    return random.chance(0.9) ? random.pick(ids) : random.int(min, Math.min(max, 100_000));
  }
  return random.int(min, Math.min(max, min + 20));
}

/**
 * A value the schema accepts, and that names existing data where it can. A `full` value has
 * every property and one item in each list, so that each of its places can be aimed at.
 */
export function validValue(
  schema: JsonSchema,
  name: string,
  known: Knowledge,
  template: string,
  full = false,
): unknown {
  const { random } = known;
  const choices = schema.enum ?? (schema.const === undefined ? undefined : [schema.const]);
  if (choices !== undefined) return random.pick(choices);
  if (schema.anyOf !== undefined) {
    const branches = schema.anyOf.filter((branch) => branch.type !== 'null');
    const nullable = branches.length < schema.anyOf.length;
    if (branches.length === 0 || (nullable && !full && random.chance(0.1))) return null;
    return validValue(random.pick(branches), name, known, template, full);
  }
  const type = Array.isArray(schema.type) ? schema.type.find((t) => t !== 'null') : schema.type;
  switch (type) {
    case 'integer':
    case 'number':
      return integer(name, schema, known, template);
    case 'boolean':
      return random.chance(0.5);
    case 'array': {
      const most = Math.min(schema.maxItems ?? 3, 3);
      const count = full
        ? Math.min(Math.max(schema.minItems ?? 1, 1), most)
        : random.int(schema.minItems ?? 0, most);
      return Array.from({ length: count }, () =>
        validValue(schema.items ?? {}, name, known, template, full),
      );
    }
    case 'object': {
      const required = new Set(schema.required ?? []);
      const entries = Object.entries(schema.properties ?? {})
        .filter(([key]) => full || required.has(key) || random.chance(0.6))
        .map(([key, property]) => [key, validValue(property, key, known, template, full)]);
      return Object.fromEntries(entries);
    }
    case 'string':
      return text(name, schema, known, template);
    default:
      return random.pick(NAMES);
  }
}

import {
  BROKEN_ENCODINGS,
  HOSTILE_BODIES,
  HOSTILE_CONTENT_TYPES,
  HOSTILE_DAYS,
  HOSTILE_JSON_VALUES,
  HOSTILE_NUMBER_TEXTS,
  HOSTILE_TEXTS,
  OTHER_METHODS,
} from './hostile-values.ts';
import { encode, pathOf, type Draft, type FuzzMaterial } from './fuzz-draft.ts';
import type { Operation, Parameter } from './operations.ts';
import { hostileForms } from './photo-forms.ts';
import { rawRequests } from './raw-requests.ts';

/** One way of making a request hostile: changes the draft and says how. */
export interface Option {
  apply(draft: Draft): string;
  /** Costly for the server: tried once, in the systematic part only. */
  costly?: boolean;
}

export type Kind =
  | 'path-parameter'
  | 'query'
  | 'body-field'
  | 'body'
  | 'content-type'
  | 'method'
  | 'token'
  | 'path'
  | 'raw';

const PROTOTYPE_KEYS = '{"__proto__":{"admin":true},"constructor":{"prototype":{"admin":true}}}';

const shown = (value: unknown) => (JSON.stringify(value) ?? String(value)).slice(0, 80);

const isDay = (parameter: Parameter) =>
  ['from', 'to'].includes(parameter.name) || /\{4\}-/.test(parameter.schema.pattern ?? '');

/** Texts for one parameter, percent-encoded, each with how the report shows it. */
function hostileParameterValues(parameter: Parameter): [encoded: string, shown: string][] {
  const numeric = parameter.schema.type === 'integer' || parameter.schema.type === 'number';
  const texts = numeric
    ? [...HOSTILE_NUMBER_TEXTS, '\u0000', 'a\u0000b', "' OR '1'='1", 'x'.repeat(5000)]
    : isDay(parameter)
      ? [...HOSTILE_DAYS, '\u0000', "' OR '1'='1", 'x'.repeat(5000)]
      : HOSTILE_TEXTS;
  return [
    ...texts.map((text): [string, string] => [encode(text), shown(text)]),
    ...BROKEN_ENCODINGS.map((broken): [string, string] => [broken, broken]),
  ];
}

type Place = (string | number)[];

/** Every place inside a JSON value, containers included. */
function placesOf(value: unknown, prefix: Place = []): Place[] {
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => {
    const place = [...prefix, Array.isArray(value) ? Number(key) : key];
    return [place, ...placesOf(inner, place)];
  });
}

/** The container of a place and the key in it, or undefined when the value has no such place. */
function containerOf(
  root: unknown,
  place: Place,
): [Record<string | number, unknown>, string | number] | undefined {
  let container = root;
  for (const key of place.slice(0, -1)) {
    if (container === null || typeof container !== 'object') return undefined;
    container = (container as Record<string | number, unknown>)[key];
  }
  const last = place[place.length - 1];
  if (container === null || typeof container !== 'object' || last === undefined) return undefined;
  return [container as Record<string | number, unknown>, last];
}

function jsonOf(draft: Draft): unknown {
  return draft.body !== undefined && 'json' in draft.body ? draft.body.json : undefined;
}

function bodyFieldOptions(operation: Operation, sample: Draft, material: FuzzMaterial): Option[] {
  if (operation.multipart) {
    return hostileForms(material.pictures).map(({ make, costly }) => ({
      costly,
      apply(draft) {
        const form = make();
        draft.body = { bytes: form.body };
        draft.contentType = form.contentType;
        return form.label;
      },
    }));
  }
  const json = jsonOf(sample);
  if (json === undefined) return [];
  const places = placesOf(json);
  const label = (place: Place) => place.join('.');
  const options: Option[] = places.flatMap((place) => [
    ...HOSTILE_JSON_VALUES.map((value) => ({
      apply(draft: Draft) {
        const found = containerOf(jsonOf(draft), place);
        if (found !== undefined) found[0][found[1]] = value;
        return `body ${label(place)}=${shown(value)}`;
      },
    })),
    {
      apply(draft: Draft) {
        const found = containerOf(jsonOf(draft), place);
        if (found !== undefined) Reflect.deleteProperty(found[0], found[1]);
        return `body without ${label(place)}`;
      },
    },
  ]);
  for (const place of places) {
    const found = containerOf(json, place);
    if (found === undefined || !Array.isArray(found[0][found[1]])) continue;
    for (const count of [4, 50, 5000]) {
      options.push({
        apply(draft) {
          const inDraft = containerOf(jsonOf(draft), place);
          const list = inDraft?.[0][inDraft[1]];
          if (inDraft !== undefined && Array.isArray(list)) {
            const item: unknown = list[0] ?? {};
            inDraft[0][inDraft[1]] = Array.from({ length: count }, () => item);
          }
          return `body ${label(place)} with ${count} items`;
        },
      });
    }
  }
  options.push({
    apply(draft) {
      // Parsed, so that __proto__ is a key of the body rather than its prototype.
      const extra = JSON.parse(PROTOTYPE_KEYS) as object;
      const current = jsonOf(draft);
      draft.body = {
        json: typeof current === 'object' && current !== null ? { ...current, ...extra } : extra,
      };
      return 'body with prototype keys';
    },
  });
  return options;
}

function queryOptions(operation: Operation): Option[] {
  const without = (draft: Draft, name: string) =>
    (draft.query = draft.query.filter(([key]) => key !== name));
  const options: Option[] = [
    {
      apply(draft) {
        draft.query.push(['unknown', encode("' OR '1'='1")], ['__proto__[admin]', 'true']);
        return 'unknown query parameters';
      },
    },
    {
      apply(draft) {
        draft.query = Array.from({ length: 300 }, (_v, index) => [`p${index}`, String(index)]);
        return '300 query parameters';
      },
    },
  ];
  for (const parameter of operation.query) {
    const { name } = parameter;
    for (const [encoded, text] of hostileParameterValues(parameter)) {
      options.push({
        apply(draft) {
          without(draft, name);
          draft.query.push([name, encoded]);
          return `query ${name}=${text}`;
        },
      });
    }
    options.push(
      {
        apply(draft) {
          without(draft, name);
          return `query without ${name}`;
        },
      },
      {
        apply(draft) {
          draft.query.push([name, '2'], [name, 'x']);
          return `query ${name} three times`;
        },
      },
      {
        apply(draft) {
          draft.query.push([`${name}[]`, '1'], [`${name}[a]`, '2']);
          return `query ${name} as a list and an object`;
        },
      },
    );
  }
  if (operation.query.some(isDay)) {
    const range = (from: string, to: string): Option => ({
      apply(draft) {
        draft.query = [
          ['from', encode(from)],
          ['to', encode(to)],
        ];
        return `query from=${from} to=${to}`;
      },
    });
    options.push(
      ...HOSTILE_DAYS.map((day) => range(day, day)),
      range('2026-06-30', '2026-06-01'),
      range('2000-01-01', '2100-12-31'),
      range('2026-01-01', '2027-02-05'),
    );
  }
  return options;
}

function pathVariants(real: string): string[] {
  return [
    real.replace('/', '//'),
    `${real}/`,
    `${real}/extra`,
    `${real}/..`,
    `${real}/%2e%2e/%2e%2e/jwt-secret`,
    real.replace(/\/([^/]+)$/, '/%2F$1'),
    real.toUpperCase(),
    `${real};x=1`,
    `${real}#fragment`,
    `${real}%00`,
    `${real}/${'a'.repeat(300)}`,
    `/${'a/'.repeat(3000)}`,
    real.replace(/^\/(\w+)/, '/$1%2F'),
  ];
}

const RAW_COUNT = rawRequests('GET', '/', undefined).length;

/** Every way of making a request of this call hostile in one respect of the given kind. */
export function optionsOf(
  kind: Kind,
  operation: Operation,
  sample: Draft,
  material: FuzzMaterial,
): Option[] {
  switch (kind) {
    case 'path-parameter':
      return operation.pathParameters.flatMap((parameter) =>
        hostileParameterValues(parameter).map(([encoded, text]) => ({
          apply(draft: Draft) {
            draft.pathValues[parameter.name] = encoded;
            return `path ${parameter.name}=${text}`;
          },
        })),
      );
    case 'query':
      return queryOptions(operation);
    case 'body-field':
      return bodyFieldOptions(operation, sample, material);
    case 'body':
      return HOSTILE_BODIES.map((text) => ({
        apply(draft: Draft) {
          draft.body = { bytes: text };
          draft.contentType = 'application/json';
          return `body ${shown(text.length > 60 ? `${text.slice(0, 60)}…` : text)}`;
        },
      }));
    case 'content-type':
      return [undefined, ...HOSTILE_CONTENT_TYPES].map((type) => ({
        apply(draft: Draft) {
          draft.contentType = type;
          draft.body ??= { bytes: '{}' };
          return type === undefined ? 'body without content type' : `content type ${type}`;
        },
      }));
    case 'method':
      return OTHER_METHODS.filter((method) => method !== operation.method).map((method) => ({
        apply(draft: Draft) {
          draft.method = method;
          return `method ${method}`;
        },
      }));
    case 'token':
      return material.forgedAuthorizations.map(({ header, label }) => ({
        apply(draft: Draft) {
          draft.credential = 'none';
          draft.authorization = header === '' ? undefined : header;
          return `authorization ${label}`;
        },
      }));
    case 'path':
      return pathVariants('').map((_variant, index) => ({
        apply(draft: Draft) {
          draft.path = pathVariants(pathOf({ ...draft, query: [] }, operation))[index];
          return `path ${draft.path?.slice(0, 80)}`;
        },
      }));
    case 'raw':
      return Array.from({ length: RAW_COUNT }, (_v, index) => ({
        apply(draft: Draft) {
          draft.raw = index;
          return `raw ${rawRequests(draft.method, '/', undefined)[index]?.label}`;
        },
      }));
  }
}

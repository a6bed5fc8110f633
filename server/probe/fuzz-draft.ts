import type { ForgedAuthorization } from './forged-tokens.ts';
import { BROKEN_ENCODINGS } from './hostile-values.ts';
import type { ProbeRequest } from './http-client.ts';
import type { Operation, Parameter } from './operations.ts';
import { validForm, type Pictures } from './photo-forms.ts';
import { rawRequests } from './raw-requests.ts';
import { validValue, type Knowledge } from './valid-values.ts';

/** Whose token a request carries; a call that may end the account gets a member of its own. */
export type Credential = 'member' | 'disposable' | 'none';

export interface FuzzRequest {
  operation: Operation;
  credential: Credential;
  /** The request, given the authorization header (the caller's token, or none). */
  build(authorization: string | undefined): ProbeRequest;
}

export interface FuzzMaterial {
  known: Knowledge;
  pictures: Pictures;
  forgedAuthorizations: readonly ForgedAuthorization[];
}

/** The mutable parts of one request. */
export interface Draft {
  method: string;
  /** Percent-encoded values of the path parameters. */
  pathValues: Record<string, string>;
  /** Percent-encoded names and values. */
  query: [string, string][];
  body: { json: unknown } | { bytes: Buffer | string } | undefined;
  contentType: string | undefined;
  credential: Credential;
  /** A forged authorization header, in place of the member's. */
  authorization: string | undefined;
  /** A path sent in place of the operation's. */
  path: string | undefined;
  /** Which of the raw requests to send instead of a well-formed one. */
  raw: number | undefined;
}

/** Calls that may remove the account they are made with. */
const endsTheMember = (operation: Operation) => operation.template.endsWith('/account/remove');

export function encode(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return BROKEN_ENCODINGS[0] ?? '%FF';
  }
}

/** A request the call accepts; a `full` one has every field, so that each can be aimed at. */
export function validDraft(operation: Operation, material: FuzzMaterial, full: boolean): Draft {
  const { known, pictures } = material;
  const value = (parameter: Parameter) =>
    encode(String(validValue(parameter.schema, parameter.name, known, operation.template, full)));
  let body: Draft['body'];
  let contentType: string | undefined;
  if (operation.multipart) {
    const form = validForm(pictures, known.random);
    body = { bytes: form.body };
    contentType = form.contentType;
  } else if (operation.body !== undefined) {
    body = { json: validValue(operation.body, 'body', known, operation.template, full) };
    contentType = 'application/json';
  }
  return {
    method: operation.method,
    pathValues: Object.fromEntries(operation.pathParameters.map((p) => [p.name, value(p)])),
    query: operation.query
      .filter((parameter) => full || parameter.required || known.random.chance(0.7))
      .map((parameter) => [parameter.name, value(parameter)]),
    body,
    contentType,
    credential: !operation.member ? 'none' : endsTheMember(operation) ? 'disposable' : 'member',
    authorization: undefined,
    path: undefined,
    raw: undefined,
  };
}

export function pathOf(draft: Draft, operation: Operation): string {
  if (draft.path !== undefined) return draft.path;
  const path = operation.template.replace(
    /\{(\w+)\}/g,
    (_all, name: string) => draft.pathValues[name] ?? '',
  );
  const query = draft.query.map(([name, value]) => `${name}=${value}`).join('&');
  return query === '' ? path : `${path}?${query}`;
}

/** The request of a draft, once its authorization is known. */
export function finished(operation: Operation, draft: Draft, label: string): FuzzRequest {
  return {
    operation,
    credential: draft.credential,
    build(authorization) {
      const header = draft.authorization ?? authorization;
      const path = pathOf(draft, operation);
      if (draft.raw !== undefined) {
        const raw = rawRequests(draft.method, path, header)[draft.raw];
        return { method: draft.method, path, raw, label };
      }
      const headers: Record<string, string> = {};
      if (header !== undefined) headers.authorization = header;
      if (draft.contentType !== undefined) headers['content-type'] = draft.contentType;
      const body =
        draft.body === undefined
          ? undefined
          : 'json' in draft.body
            ? JSON.stringify(draft.body.json)
            : draft.body.bytes;
      return { method: draft.method, path, headers, body, label };
    },
  };
}

/** The calls of the server as its OpenAPI document describes them: what the probe aims at. */

export interface JsonSchema {
  type?: string | string[];
  properties?: Record<string, JsonSchema>;
  required?: string[];
  items?: JsonSchema;
  anyOf?: JsonSchema[];
  enum?: unknown[];
  const?: unknown;
  minimum?: number;
  maximum?: number;
  minLength?: number;
  maxLength?: number;
  minItems?: number;
  maxItems?: number;
  pattern?: string;
  default?: unknown;
}

export interface Parameter {
  name: string;
  schema: JsonSchema;
  required: boolean;
}

export interface Operation {
  method: string;
  /** The path with its parameters in braces, e.g. /authapi/events/get/{id}. */
  template: string;
  pathParameters: Parameter[];
  query: Parameter[];
  /** The JSON body's schema, when the call takes one. */
  body?: JsonSchema;
  /** Whether the body is a multipart form (the photo upload). */
  multipart: boolean;
  /** Whether the call needs a member's bearer token. */
  member: boolean;
}

interface DocumentOperation {
  parameters?: { name: string; in: string; required?: boolean; schema: JsonSchema }[];
  requestBody?: { content: Record<string, { schema?: JsonSchema }> };
  security?: unknown[];
}

export interface OpenApiDocument {
  paths: Record<string, Record<string, DocumentOperation>>;
}

export function operationsOf(document: OpenApiDocument): Operation[] {
  return Object.entries(document.paths).flatMap(([template, methods]) =>
    Object.entries(methods).map(([method, operation]) => {
      const parameters = (where: string) =>
        (operation.parameters ?? [])
          .filter((parameter) => parameter.in === where)
          .map(({ name, schema, required }) => ({ name, schema, required: required === true }));
      const content = operation.requestBody?.content ?? {};
      return {
        method: method.toUpperCase(),
        template,
        pathParameters: parameters('path'),
        query: parameters('query'),
        body: content['application/json']?.schema,
        multipart: 'multipart/form-data' in content,
        member: (operation.security ?? []).length > 0,
      };
    }),
  );
}

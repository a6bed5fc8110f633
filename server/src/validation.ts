import type { FastifySchemaCompiler } from 'fastify';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { Value } from 'typebox/value';

/** A refusal of the validator, naming the first field at fault when there is one. */
export class ValidationFailure extends Error {
  constructor(
    message: string,
    readonly field: string | undefined,
  ) {
    super(message);
  }
}

/** Whole numbers in a path or a query string are written in decimal digits, nothing else. */
const DECIMAL = /^[0-9]{1,10}$/;

/** The properties of an object schema that take whole numbers. */
function integerProperties(schema: TSchema): string[] {
  const properties = (schema as { properties?: Record<string, { type?: unknown }> }).properties;
  if (properties === undefined) return [];
  return Object.keys(properties).filter((key) => properties[key]?.type === 'integer');
}

/**
 * Whole numbers that the type conversion would read loosely: it takes "0x12" for 18, "1e1" for
 * 10 and "2.7" for 2, so that /events/get/0x12 would answer event 18.
 */
function looseInteger(input: unknown, keys: readonly string[]): string | undefined {
  if (typeof input !== 'object' || input === null) return undefined;
  return keys.find((key) => {
    const value = (input as Record<string, unknown>)[key];
    return value !== undefined && !(typeof value === 'string' && DECIMAL.test(value));
  });
}

/**
 * Checks requests against their TypeBox schemas. Query strings and path parameters arrive as
 * text and are converted to the schema's types first, whole numbers only from decimal digits;
 * bodies are JSON already and are taken as they are, so that a number sent as a text is refused
 * rather than guessed at. Properties that a body schema does not name are dropped before the
 * handler sees the body.
 */
export const validatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) => {
  const validator = Compile(schema);
  const fromText = httpPart !== 'body';
  const integers = fromText ? integerProperties(schema) : [];
  return (input: unknown) => {
    const loose = looseInteger(input, integers);
    if (loose !== undefined) {
      return { error: new ValidationFailure(`${httpPart}/${loose} must be a whole number`, loose) };
    }
    const value = fromText ? Value.Default(schema, Value.Convert(schema, input)) : input;
    if (validator.Check(value)) {
      return { value: fromText ? value : Value.Clean(schema, value) };
    }
    const [first] = validator.Errors(value);
    const path = first?.instancePath ?? '';
    const where = path === '' ? httpPart : `${httpPart}${path}`;
    const missing = (first?.params as { requiredProperties?: string[] } | undefined)
      ?.requiredProperties?.[0];
    const field = path.split('/')[1] || missing;
    return { error: new ValidationFailure(`${where} ${first?.message ?? 'is invalid'}`, field) };
  };
};

import type { FastifySchemaCompiler } from 'fastify';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { Value } from 'typebox/value';

/**
 * Checks requests against their TypeBox schemas. Query strings and path parameters arrive as
 * text and are converted to the schema's types first; bodies are JSON already and are taken as
 * they are, so that a number sent as a text is refused rather than guessed at. Properties that
 * a body schema does not name are dropped before the handler sees the body.
 */
export const validatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) => {
  const validator = Compile(schema);
  return (input: unknown) => {
    const value = httpPart === 'body' ? input : Value.Default(schema, Value.Convert(schema, input));
    if (validator.Check(value)) {
      return { value: httpPart === 'body' ? Value.Clean(schema, value) : value };
    }
    const [first] = validator.Errors(value);
    const where = first?.instancePath ? `${httpPart}${first.instancePath}` : httpPart;
    return { error: new Error(`${where} ${first?.message ?? 'is invalid'}`) };
  };
};

/** A JSON schema of a request body: fastify checks the body against it before the route's handler runs. */
export type JsonSchema = Record<string, unknown>;

export const TEXT: JsonSchema = { type: 'string' };
export const FLAG: JsonSchema = { type: 'boolean' };
export const RECORD: JsonSchema = { type: 'object' };
export const LIST: JsonSchema = { type: 'array' };
/** Ids and codes that the app's callers send as a number or as a text. */
export const TEXT_OR_NUMBER: JsonSchema = { type: ['string', 'number'] };

/**
 * An object whose `required` properties must be present and whose `optional` ones, when present, must fit their
 * schema; other properties pass unchecked, so a caller may send more than a handler reads.
 */
export function objectOf(required: Record<string, JsonSchema>, optional: Record<string, JsonSchema> = {}): JsonSchema {
  const names = Object.keys(required);
  return { type: 'object', ...(names.length ? { required: names } : {}), properties: { ...required, ...optional } };
}

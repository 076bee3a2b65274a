/*
 * Readers for records whose keys must have exactly one JSON type: an absent key or null takes the default,
 * any other type fails the whole read. JSON parsing in the browser cannot tell 12.0 from 12, so a whole
 * number written either way counts as an integer.
 */

export type JsonObject = Record<string, unknown>;

/** JSON.parse that answers undefined instead of throwing, for bodies whose form is only a guess. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" is not ${expected}: ${JSON.stringify(value)}`);
    this.name = 'JsonTypeError';
  }
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function optionalText(json: JsonObject, key: string): string | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

export function text(json: JsonObject, key: string, fallback = ''): string {
  return optionalText(json, key) ?? fallback;
}

export function optionalInteger(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonTypeError(key, 'an integer', value);
  return value;
}

export function integer(json: JsonObject, key: string): number {
  return optionalInteger(json, key) ?? 0;
}

/**
 * Any JSON number, whole or not. One beyond a number's range (1e400 reads as Infinity) counts as 0, so that
 * it shows as the amount 0 rather than as a sign before 0.
 */
export function real(json: JsonObject, key: string): number {
  const value = present(json, key);
  if (value === undefined) return 0;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'a number', value);
  return Number.isFinite(value) ? value : 0;
}

/** The body of an answer that must be one JSON object; anything else fails. */
export function parseJsonObject(body: string): JsonObject {
  const value: unknown = JSON.parse(body);
  if (!isJsonObject(value)) throw new TypeError('the answer is not a JSON object');
  return value;
}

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
    super(`"${key}" is not ${expected}: ${typeof value === 'bigint' ? value : JSON.stringify(value)}`);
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

/** A record's identifier: a bigint where it lies beyond the whole numbers a double holds exactly. */
export type RecordId = number | bigint;

/** What an engine hands a JSON.parse reviver beside the value: a number's source text, where it does. */
export interface ReviverContext {
  source?: string;
}

/** Whether this engine hands a reviver each number's source text (Chromium 114 on, the Android WebView too). */
export const REVIVER_SEES_SOURCE = (() => {
  let seen = false;
  JSON.parse('0', (_key, value: unknown, context?: ReviverContext) => {
    seen = context?.source !== undefined;
    return value;
  });
  return seen;
})();

const INTEGER_SOURCE = /^-?\d+$/;

/**
 * A whole number beyond 2^53 written as plain digits, as a bigint made from those digits: the double it parses to
 * is its neighbour's as well (9007199254740993 reads as 9007199254740992), so an id kept as a double names
 * another record. Any other value as it is.
 */
export function exactInteger(value: unknown, source: string | undefined): unknown {
  if (
    typeof value === 'number' &&
    !Number.isSafeInteger(value) &&
    source !== undefined &&
    INTEGER_SOURCE.test(source)
  )
    return BigInt(source);
  return value;
}

// The shortest digit run that may spell a whole number a double does not hold exactly.
const LONG_RUN = 16;

/** Whether the text's unit at `at` is an ASCII digit, the only digits of a JSON number. */
export function isDigitAt(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return code >= 48 && code <= 57;
}

/**
 * Whether the text holds a run of 16 or more digits, which may spell such a number; text inside strings may say
 * yes too, which costs only the reviver. Such a run covers one of every 16 places, so only those are looked at,
 * and the run around a digit found there is measured: over a long list this is much quicker than a regular
 * expression that tries every digit (docs/speed.md), and a run too short to count holds one such place at most.
 */
export function mayHoldLongInteger(text: string): boolean {
  for (let at = LONG_RUN - 1; at < text.length; at += LONG_RUN) {
    if (!isDigitAt(text, at)) continue;
    let first = at;
    while (first > 0 && isDigitAt(text, first - 1)) first -= 1;
    let end = at + 1;
    while (end < text.length && isDigitAt(text, end)) end += 1;
    if (end - first >= LONG_RUN) return true;
  }
  return false;
}

/**
 * JSON.parse that keeps whole numbers beyond 2^53 exact, as bigints, where the engine shows their digits. Where
 * it does not, they stay rounded, and the id readers refuse them.
 */
export function parseJsonExact(text: string): unknown {
  if (!REVIVER_SEES_SOURCE || !mayHoldLongInteger(text)) return JSON.parse(text);
  return JSON.parse(text, (_key, value: unknown, context?: ReviverContext) =>
    exactInteger(value, context?.source),
  );
}

type RawJson = JSON & { rawJSON(text: string): unknown };

/**
 * JSON.stringify that writes a bigint as its digits, a JSON integer. Only an engine that shows a reviver the
 * source text makes bigints of the answers, and the same engines write raw JSON.
 */
export function stringifyJsonExact(value: unknown): string {
  return JSON.stringify(value, (_key, member: unknown) =>
    typeof member === 'bigint' ? (JSON as RawJson).rawJSON(String(member)) : member,
  );
}

/**
 * An identifier: absent or null gives none, a whole number or a bigint (see parseJsonExact) gives itself. A whole
 * number beyond 2^53 that reached the reader as a double has lost its last digits and fails the read, as any
 * other type does: acting on it would act on another record.
 */
export function optionalId(json: JsonObject, key: string): RecordId | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value === 'bigint' || Number.isSafeInteger(value)) return value as RecordId;
  throw new JsonTypeError(key, 'an integer held exactly', value);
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

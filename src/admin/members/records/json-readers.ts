import { readAmount } from '../../../format/read-amount';
import { isJsonObject, type JsonObject, type RecordId } from '../../../format/strict-json';

/**
 * A number that the answer spelled as a real (42.0, 4e1) although its value is whole. Plain JSON parsing
 * cannot tell it from 42, so the member list's decoder keeps it in this box where the engine shows the
 * source text; the readers then treat it as the real it was written as.
 */
export class JsonReal {
  constructor(readonly value: number) {}
}

/**
 * The ways reading the member list can fail: an answer that is no list, a member or a list element that is no
 * object, a moment that is no text, a member id that reached the reader rounded. Every other odd value takes the
 * reader's default.
 */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

export const NOT_AN_OBJECT = 'list element is not a JSON object';
export const MOMENT_NOT_TEXT = 'moment is not a text';
export const ID_DIGITS_LOST = 'a member id beyond 2^53 lost its last digits';

export type { JsonObject };

export function isRecordObject(value: unknown): value is JsonObject {
  return isJsonObject(value) && !(value instanceof JsonReal);
}

function realText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** null gives none; any other value gives its text form. */
export function _parseString(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'object')
    return JSON.stringify(value, (_, v) =>
      v instanceof JsonReal ? v.value : typeof v === 'bigint' ? Number(v) : v,
    );
  return String(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A whole JSON number or a text that spells one; anything else (fractions, reals, booleans) gives none. */
export function _parseInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!INTEGER_TEXT.test(text)) return null;
    const parsed = Number(text);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/**
 * An identifier, read as _parseInt reads it, but a whole number beyond 2^53 is kept exact: a bigint from the
 * parse (see parseJsonExact) or from a text's digits. One that reached the reader as a double has lost its last
 * digits and gives none, as _parseInt's other misreadings do.
 */
export function _parseId(value: unknown): RecordId | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!INTEGER_TEXT.test(text)) return null;
    const parsed = Number(text);
    return Number.isSafeInteger(parsed) ? parsed : BigInt(text);
  }
  return _parseInt(value);
}

/**
 * A member's id, which its deletion names: as _parseId, but one that has lost its last digits fails the read,
 * since the default 0 or the rounded number would delete another member.
 */
export function memberId(value: unknown): RecordId {
  if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value))
    throw new RecordReadError(ID_DIGITS_LOST);
  return _parseId(value) ?? 0;
}

/** Amounts: a finite number, or a text that spells one; anything else gives 0. */
export function _parseDouble(value: unknown): number {
  if (typeof value === 'bigint') return Number(value);
  return value instanceof JsonReal ? value.value : readAmount(value);
}

/** A list of records; absent, null or any non-list gives the empty list, a non-object element fails. */
export function readList<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.map((element) => {
    if (!isRecordObject(element)) throw new RecordReadError(NOT_AN_OBJECT);
    return read(element);
  });
}

/**
 * The list rule's checks alone, without reading the records: absent, null or any non-list gives the empty list,
 * a non-object element fails, and `check` fails an element as its reader would.
 */
export function checkedList(value: unknown, check: (json: JsonObject) => void): readonly JsonObject[] {
  if (!Array.isArray(value)) return [];
  for (const element of value) {
    if (!isRecordObject(element)) throw new RecordReadError(NOT_AN_OBJECT);
    check(element);
  }
  return value as JsonObject[];
}

import {
  exactInteger,
  isDigitAt,
  mayHoldLongInteger,
  REVIVER_SEES_SOURCE,
  type ReviverContext,
} from '../../../format/strict-json';
import { GymUser } from './gym-user';
import { isRecordObject, JsonReal, RecordReadError } from './json-readers';

/**
 * Keeps a whole number spelled as a real (42.0) apart from 42, and one beyond 2^53 exact (see exactInteger),
 * where the engine hands the reviver the number's source text; elsewhere the two read alike and the long one
 * rounded.
 */
export function reviveNumber(value: unknown, source: string | undefined): unknown {
  if (typeof value === 'number' && Number.isInteger(value) && source !== undefined && /[.eE]/.test(source))
    return new JsonReal(value);
  return exactInteger(value, source);
}

/** A number, from its JSON source text, as parseMemberJson gives it. */
export function readNumber(source: string): unknown {
  const value = Number(source);
  return REVIVER_SEES_SOURCE ? reviveNumber(value, source) : value;
}

// A digit, then an exponent mark: "4e1", "1.5E2", "4.2e+1". This search costs little beside the parse
// (docs/speed.md); the keys' own letters "e" never sit after a digit.
const EXPONENT = /[0-9][eE][+-]?[0-9]/;

/**
 * Whether the body may hold a whole number spelled as a real ("42.0", "4e1", "1E+21"). Text inside strings
 * may say yes too; that only costs the slower parse. The dots are found with plain searches, since a regular
 * expression for them over the text of a large gym takes longer than parsing it.
 */
export function mayHoldSpelledReal(body: string): boolean {
  for (let dot = body.indexOf('.'); dot !== -1; dot = body.indexOf('.', dot + 1)) {
    if (!isDigitAt(body, dot - 1)) continue;
    let end = dot + 1;
    while (body.charCodeAt(end) === 48) end += 1;
    if (end > dot + 1 && !isDigitAt(body, end)) return true;
  }
  return EXPONENT.test(body);
}

/**
 * JSON.parse for member list text. A reviver makes the parse of a large gym much slower, so it runs
 * only for a text that may need it: one with a number spelled as a real, or with sixteen digits in a row.
 */
export function parseMemberJson(text: string): unknown {
  return mayHoldSpelledReal(text) || mayHoldLongInteger(text)
    ? JSON.parse(text, (_key, value: unknown, context?: ReviverContext) =>
        reviveNumber(value, context?.source),
      )
    : JSON.parse(text);
}

const MEMBER_NOT_AN_OBJECT = 'a member is not a JSON object';

/** One member of the list, from its own text: a JSON object, or the read fails. */
export function decodeMember(text: string): GymUser {
  const json = parseMemberJson(text);
  if (!isRecordObject(json)) throw new RecordReadError(MEMBER_NOT_AN_OBJECT);
  return GymUser.fromJson(json);
}

/** The member list answer: a JSON list of member objects. Any other shape fails the read. */
export function decodeMembers(body: string): GymUser[] {
  const json = parseMemberJson(body);
  if (!Array.isArray(json)) throw new RecordReadError('the answer is not a JSON list');
  return json.map((element) => {
    if (!isRecordObject(element)) throw new RecordReadError(MEMBER_NOT_AN_OBJECT);
    return GymUser.fromJson(element);
  });
}

import {
  exactInteger,
  isDigitAt,
  mayHoldLongInteger,
  type ReviverContext,
} from '../../../format/strict-json';
import { GymUser } from './gym-user';
import { isRecordObject, type JsonObject, JsonReal, RecordReadError, realText } from './json-readers';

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

// A digit, then an exponent mark: "4e1", "1.5E2", "4.2e+1". A regular expression is quick enough here, as the
// keys' own letters "e" never sit after a digit.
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
 * JSON.parse for member list text. A reviver makes the parse of a large gym several times slower, so it runs
 * only for a text that may need it: one with a number spelled as a real, or with sixteen digits in a row.
 */
function parseMemberJson(text: string): unknown {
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

/** The member list answer read: each member's record, and the JSON object it was read from. */
export interface MemberList {
  readonly users: readonly GymUser[];
  readonly objects: readonly JsonObject[];
}

/** The member list answer: a JSON list of member objects. Any other shape fails the read. */
export function readMemberList(body: string): MemberList {
  const json = parseMemberJson(body);
  if (!Array.isArray(json)) throw new RecordReadError('the answer is not a JSON list');
  const users = json.map((element) => {
    if (!isRecordObject(element)) throw new RecordReadError(MEMBER_NOT_AN_OBJECT);
    return GymUser.fromJson(element);
  });
  return { users, objects: json as JsonObject[] };
}

export const decodeMembers = (body: string): readonly GymUser[] => readMemberList(body).users;

type RawJson = JSON & { rawJSON(text: string): unknown };

/**
 * A member's JSON object written back as text that decodeMember reads as the same member: a whole number spelled
 * as a real keeps its spelling, and one beyond 2^53 its digits. Only an engine that shows a reviver the source
 * text makes either, and the same engines write raw JSON.
 */
export function memberText(json: JsonObject): string {
  return JSON.stringify(json, (_key, value: unknown) => {
    if (value instanceof JsonReal) return (JSON as RawJson).rawJSON(realText(value.value));
    if (typeof value === 'bigint') return (JSON as RawJson).rawJSON(String(value));
    return value;
  });
}

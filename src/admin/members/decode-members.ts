import { GymUser } from './gym-user';
import { isRecordObject, JsonReal, RecordReadError } from './json-readers';

interface ReviverContext {
  source?: string;
}

/**
 * Keeps a whole number spelled as a real (42.0) apart from 42, where the engine hands the reviver the
 * number's source text; elsewhere the two read alike.
 */
export function reviveNumber(value: unknown, source: string | undefined): unknown {
  if (typeof value === 'number' && Number.isInteger(value) && source !== undefined && /[.eE]/.test(source))
    return new JsonReal(value);
  return value;
}

/** The member list answer: a JSON list of member objects. Any other shape fails the read. */
export function decodeMembers(body: string): GymUser[] {
  const json: unknown = JSON.parse(body, (_key, value: unknown, context?: ReviverContext) =>
    reviveNumber(value, context?.source),
  );
  if (!Array.isArray(json)) throw new RecordReadError('the answer is not a JSON list');
  return json.map((element) => {
    if (!isRecordObject(element)) throw new RecordReadError('a member is not a JSON object');
    return GymUser.fromJson(element);
  });
}

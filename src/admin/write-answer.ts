import { isolatedText } from '../format/isolated-text';
import { isJsonObject, type JsonObject, tryParseJson } from '../format/strict-json';

/** An answer of an administrator's write request that cannot be read; reported like no answer at all. */
export class WriteAnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WriteAnswerFormatError';
  }
}

export const AUTH_REFRESH_SNACKBAR = 'Authentication failed. Refreshing...';

/** The body of a write answer, decoded before its status is judged: empty counts as an empty object. */
export function decodeWriteBody(text: string): JsonObject {
  if (text === '') return {};
  const value = tryParseJson(text);
  if (!isJsonObject(value)) throw new WriteAnswerFormatError(`the answer is not a JSON object: ${text}`);
  return value;
}

/** What a refused write turns into: a silent reload, or a message for the red dialog. */
type WriteFailure = { readonly refresh: true } | { readonly refresh: false; readonly message: string };

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The server's "message" (null keeps the default), else its "errors" flattened and joined with ", ", else the
 * default. A "message" that is not a text, or "errors" that is not an object, throws WriteAnswerFormatError.
 */
export function writeFailure(body: Record<string, unknown>, defaultMessage: string): WriteFailure {
  if (body.message === 'Authentication failed') return { refresh: true };
  if ('message' in body) {
    const message = body.message;
    if (message === null) return { refresh: false, message: defaultMessage };
    if (typeof message !== 'string')
      throw new WriteAnswerFormatError(`"message" is not a text: ${textForm(message)}`);
    return { refresh: false, message };
  }
  if ('errors' in body) {
    const errors = body.errors;
    if (!isJsonObject(errors))
      throw new WriteAnswerFormatError(`"errors" is not an object: ${textForm(errors)}`);
    // Each text isolated, so that controls in one cannot reorder the others.
    const texts = Object.values(errors).flatMap((value) =>
      (Array.isArray(value) ? value : [value]).map((item) => isolatedText(textForm(item))),
    );
    return { refresh: false, message: texts.join(', ') };
  }
  return { refresh: false, message: defaultMessage };
}

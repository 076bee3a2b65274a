import { badRequest } from './reply.ts';

/** A decimal identifier from a path segment; "12abc", "-1" or "1e3" are refused rather than read loosely. */
export function readId(segment: string, what: string): number {
  if (!/^\d{1,15}$/.test(segment)) {
    throw badRequest(`Invalid ${what} id`);
  }
  return Number(segment);
}

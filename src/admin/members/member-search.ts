import type { MemberFields } from './gym-user';

/**
 * What the search compares, member by member in the list's order: the first and last names in lower case
 * and the phone numbers as they are. Worked out once per load, where the list is read, so that a keystroke
 * only scans texts.
 */
export interface MemberSearchKeys {
  readonly names: readonly string[];
  readonly lastNames: readonly string[];
  readonly phones: readonly string[];
}

/**
 * The members whose first or last name, in lower case, or whose phone number, as it is, holds the query in
 * lower case; in the order of the list. Each field is tested on its own: a query that spans the first and
 * last name finds nothing.
 */
export function searchMembers<T extends MemberFields>(
  users: readonly T[],
  keys: MemberSearchKeys,
  query: string,
): readonly T[] {
  if (query === '') return users;
  const q = query.toLowerCase();
  const { names, lastNames, phones } = keys;
  return users.filter((_, i) => names[i].includes(q) || lastNames[i].includes(q) || phones[i].includes(q));
}

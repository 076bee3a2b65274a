import type { MemberFields } from './gym-user';

/** What the search compares, worked out once per load so that a keystroke only scans texts. */
interface MemberSearchKey {
  readonly name: string;
  readonly lastName: string;
  readonly phone: string;
}

export function memberSearchKeys(users: readonly MemberFields[]): MemberSearchKey[] {
  return users.map((user) => ({
    name: user.personName.toLowerCase(),
    lastName: user.personLastName.toLowerCase(),
    phone: user.phoneNumber,
  }));
}

/**
 * The members whose first or last name, in lower case, or whose phone number, as it is, holds the query in
 * lower case; in the order of the list. Each field is tested on its own: a query that spans the first and
 * last name finds nothing.
 */
export function searchMembers<T extends MemberFields>(
  users: readonly T[],
  keys: readonly MemberSearchKey[],
  query: string,
): readonly T[] {
  if (query === '') return users;
  const q = query.toLowerCase();
  return users.filter((_, i) => {
    const key = keys[i];
    return key.name.includes(q) || key.lastName.includes(q) || key.phone.includes(q);
  });
}

import type { GymModel } from './gym-model';

// The searched fields in lower case, worked out once per record, so that a keystroke only scans texts.
const searchKeys = new WeakMap<GymModel, readonly string[]>();

function searchKeysOf(gym: GymModel): readonly string[] {
  let keys = searchKeys.get(gym);
  if (keys === undefined) {
    keys = [gym.name, gym.owner, gym.serial ?? '', gym.phoneNumber ?? ''].map((field) => field.toLowerCase());
    searchKeys.set(gym, keys);
  }
  return keys;
}

/** Name, owner, serial or phone contains the query, all in lower case; the empty query matches all. */
export function matchesSearch(gym: GymModel, query: string): boolean {
  const q = query.toLowerCase();
  return searchKeysOf(gym).some((field) => field.includes(q));
}

/** The gyms that match, in the list's order; the list itself when the query is empty. */
export function searchGyms(gyms: readonly GymModel[], query: string): readonly GymModel[] {
  if (query === '') return gyms;
  const q = query.toLowerCase();
  return gyms.filter((gym) => searchKeysOf(gym).some((field) => field.includes(q)));
}

/** UTF-16 code-unit order, blind to language, letter case and numbers ("10" < "9", "Z" < "a"). */
export function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** A sorted copy; a missing value counts as the empty text. Each text is read once, not at every comparison. */
export function sortGyms(
  gyms: readonly GymModel[],
  value: (gym: GymModel) => string | null,
  ascending: boolean,
): GymModel[] {
  const sign = ascending ? 1 : -1;
  return gyms
    .map((gym) => ({ gym, key: value(gym) ?? '' }))
    .sort((a, b) => sign * compareCodeUnits(a.key, b.key))
    .map(({ gym }) => gym);
}

/** The header's rule: the sorted column again flips the direction, any other column starts ascending. */
export function nextSortAscending(
  tapped: number,
  sortColumnIndex: number | null,
  sortAscending: boolean,
): boolean {
  return tapped === sortColumnIndex ? !sortAscending : true;
}

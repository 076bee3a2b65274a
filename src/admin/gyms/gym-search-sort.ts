import type { GymModel } from './gym-model';

/** Name, owner, serial or phone contains the query, all in lower case; the empty query matches all. */
export function matchesSearch(gym: GymModel, query: string): boolean {
  const q = query.toLowerCase();
  return [gym.name, gym.owner, gym.serial ?? '', gym.phoneNumber ?? ''].some((field) =>
    field.toLowerCase().includes(q),
  );
}

/** UTF-16 code-unit order, blind to language, letter case and numbers ("10" < "9", "Z" < "a"). */
export function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** A sorted copy; a missing value counts as the empty text. */
export function sortGyms(
  gyms: readonly GymModel[],
  value: (gym: GymModel) => string | null,
  ascending: boolean,
): GymModel[] {
  const sign = ascending ? 1 : -1;
  return [...gyms].sort((a, b) => sign * compareCodeUnits(value(a) ?? '', value(b) ?? ''));
}

/** The header's rule: the sorted column again flips the direction, any other column starts ascending. */
export function nextSortAscending(
  tapped: number,
  sortColumnIndex: number | null,
  sortAscending: boolean,
): boolean {
  return tapped === sortColumnIndex ? !sortAscending : true;
}

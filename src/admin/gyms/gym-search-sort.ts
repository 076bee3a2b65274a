import { queryForms } from '../query-forms';
import type { GymModel } from './gym-model';

const searchedFields = (gym: GymModel) => [gym.name, gym.owner, gym.serial ?? '', gym.phoneNumber ?? ''];

// A typed query never holds a line break, so it cannot match across two fields of the joined text.
const FIELD_BREAK = '\n';

// The searched fields joined and in lower case, worked out once per record (one text, so that the first search
// of a large list makes few objects), so that a keystroke makes one test per gym.
const searchTexts = new WeakMap<GymModel, string>();

function searchTextOf(gym: GymModel): string {
  let text = searchTexts.get(gym);
  if (text === undefined) {
    text = searchedFields(gym).join(FIELD_BREAK).toLowerCase();
    searchTexts.set(gym, text);
  }
  return text;
}

/** `lowered` is the query in lower case. */
function loweredMatch(gym: GymModel, lowered: string): boolean {
  if (lowered.includes(FIELD_BREAK))
    return searchedFields(gym).some((field) => field.toLowerCase().includes(lowered));
  return searchTextOf(gym).includes(lowered);
}

/** One of the query's forms (queryForms) matches; a plain loop, as a search tests every gym of the list. */
function matchesAnyForm(gym: GymModel, forms: readonly string[]): boolean {
  for (const form of forms) if (loweredMatch(gym, form)) return true;
  return false;
}

/**
 * Name, owner, serial or phone contains the query, all in lower case, the query's digits as typed or in ASCII;
 * the empty query matches all.
 */
export function matchesSearch(gym: GymModel, query: string): boolean {
  return matchesAnyForm(gym, queryForms(query));
}

/** The gyms that match, in the list's order; the list itself when the query is empty. */
export function searchGyms(gyms: readonly GymModel[], query: string): readonly GymModel[] {
  if (query === '') return gyms;
  const forms = queryForms(query);
  const found: GymModel[] = [];
  for (const gym of gyms) if (matchesAnyForm(gym, forms)) found.push(gym);
  return found;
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

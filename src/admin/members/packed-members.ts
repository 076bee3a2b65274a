import { type MemberFields, OPTIONAL_TEXT_KEYS } from './gym-user';
import type { MemberSearchKeys } from './member-search';
import { MEMBER_TEXT_COLUMNS } from './member-texts';

const TEXT_FIELDS = ['personName', 'personLastName', 'phoneNumber', ...OPTIONAL_TEXT_KEYS] as const;

type TextField = (typeof TEXT_FIELDS)[number];

// Between the values of one field. A field where some value holds it goes as a list instead.
const SEPARATOR = '\u001f';

/** The texts of one field: joined with the separator, the places whose value is none, or the list itself. */
type PackedTexts =
  | { readonly joined: string; readonly nonePlaces: readonly number[] }
  | { readonly list: readonly (string | null)[] };

/**
 * The table's fields of a member list in a few long texts and number arrays instead of thousands of small
 * objects: handing such a list from one thread to another costs a copy of its bytes, where objects cost their
 * building one by one.
 */
export interface PackedMembers {
  readonly count: number;
  readonly ids: Float64Array;
  /** NaN for none. */
  readonly sexes: Float64Array;
  readonly texts: Readonly<Record<TextField, PackedTexts>>;
  /** The longest text of each text column, in MEMBER_TEXT_COLUMNS order. */
  readonly longestTexts: readonly number[];
  /** The first and last names in lower case, for the search. */
  readonly lowerNames: PackedTexts;
  readonly lowerLastNames: PackedTexts;
}

/** The members as one list's table fields, with each member's place in the list. */
export interface ListedMember extends MemberFields {
  readonly place: number;
}

function packTexts(members: readonly MemberFields[], field: TextField): PackedTexts {
  const values = members.map((member) => member[field]);
  if (values.some((value) => value?.includes(SEPARATOR))) return { list: values };
  const nonePlaces: number[] = [];
  values.forEach((value, place) => {
    if (value === null) nonePlaces.push(place);
  });
  return { joined: values.map((value) => value ?? '').join(SEPARATOR), nonePlaces };
}

function unpackTexts(packed: PackedTexts, count: number): readonly (string | null)[] {
  if ('list' in packed) return packed.list;
  const values: (string | null)[] = count === 0 ? [] : packed.joined.split(SEPARATOR);
  for (const place of packed.nonePlaces) values[place] = null;
  return values;
}

// One call over a joined text gives each value's lower case: the separator is neither a letter nor ignored
// by the casing rules, so it ends a word as the end of a text does.
function lowerCased(packed: PackedTexts): PackedTexts {
  if ('list' in packed) return { list: packed.list.map((value) => value?.toLowerCase() ?? null) };
  return { joined: packed.joined.toLowerCase(), nonePlaces: packed.nonePlaces };
}

export function longestTexts(members: readonly MemberFields[]): number[] {
  return MEMBER_TEXT_COLUMNS.map(({ text }) => {
    let longest = 0;
    for (const member of members) longest = Math.max(longest, text(member).length);
    return longest;
  });
}

export function packMembers(members: readonly MemberFields[]): PackedMembers {
  const texts = {} as Record<TextField, PackedTexts>;
  for (const field of TEXT_FIELDS) texts[field] = packTexts(members, field);
  return {
    count: members.length,
    ids: Float64Array.from(members, (member) => member.id),
    sexes: Float64Array.from(members, (member) => member.personSex ?? Number.NaN),
    texts,
    longestTexts: longestTexts(members),
    lowerNames: lowerCased(texts.personName),
    lowerLastNames: lowerCased(texts.personLastName),
  };
}

export function unpackMembers(packed: PackedMembers): ListedMember[] {
  const { count } = packed;
  const columns = {} as Record<TextField, readonly (string | null)[]>;
  for (const field of TEXT_FIELDS) columns[field] = unpackTexts(packed.texts[field], count);
  const members: ListedMember[] = new Array(count);
  for (let place = 0; place < count; place += 1) {
    const sex = packed.sexes[place];
    members[place] = {
      place,
      id: packed.ids[place],
      personName: columns.personName[place] ?? '',
      personLastName: columns.personLastName[place] ?? '',
      phoneNumber: columns.phoneNumber[place] ?? '',
      personCode: columns.personCode[place],
      idNumber: columns.idNumber[place],
      personInsurance: columns.personInsurance[place],
      personRegDateShamsi: columns.personRegDateShamsi[place],
      personInsuranceDateShamsi: columns.personInsuranceDateShamsi[place],
      personBirthDateShamsi: columns.personBirthDateShamsi[place],
      personSex: Number.isNaN(sex) ? null : sex,
    };
  }
  return members;
}

export function unpackSearchKeys(packed: PackedMembers, members: readonly MemberFields[]): MemberSearchKeys {
  const texts = (lower: PackedTexts) => unpackTexts(lower, packed.count).map((value) => value ?? '');
  return {
    names: texts(packed.lowerNames),
    lastNames: texts(packed.lowerLastNames),
    phones: members.map((member) => member.phoneNumber),
  };
}

import { WidestTexts } from '../../../ui/table/column-width';
import { queryForms } from '../../query-forms';
import { type MemberFields, OPTIONAL_TEXT_KEYS } from '../records/gym-user';
import { MEMBER_TEXT_COLUMNS } from '../records/member-texts';

const TEXT_FIELDS = ['personName', 'personLastName', 'phoneNumber', ...OPTIONAL_TEXT_KEYS] as const;

type TextField = (typeof TEXT_FIELDS)[number];

// Between the values of one field. A field where some value holds it goes as a list instead.
const SEPARATOR = '\u001f';

/**
 * The texts of one field: joined with the separator, where each value starts and the places whose value is none;
 * or the list itself.
 */
type PackedTexts =
  | { readonly joined: string; readonly starts: Int32Array; readonly nonePlaces: readonly number[] }
  | { readonly list: readonly (string | null)[] };

/**
 * The table's fields of a member list in a few long texts and number arrays instead of thousands of small
 * objects: handing such a list from one thread to another costs a copy of its bytes, where objects cost their
 * building one by one.
 */
export interface PackedMembers {
  readonly count: number;
  /** NaN where the id is a bigint, which `bigIds` holds by the member's place. */
  readonly ids: Float64Array;
  readonly bigIds: readonly BigId[];
  /** NaN for none. */
  readonly sexes: Float64Array;
  readonly texts: Readonly<Record<TextField, PackedTexts>>;
  /** The longest text of each text column (the first of that length), in MEMBER_TEXT_COLUMNS order. */
  readonly longestTexts: readonly string[];
  /** The first and last names in lower case, for the search. */
  readonly lowerNames: PackedTexts;
  readonly lowerLastNames: PackedTexts;
}

/** A member's place in the list and its id beyond 2^53, which no double holds exactly. */
type BigId = readonly [place: number, id: bigint];

/** The members of one list, or the ones a search kept, in order: each built only when its row is drawn. */
export interface MemberRows {
  readonly length: number;
  at(index: number): ListedMember | undefined;
}

/** The members as one list's table fields, with each member's place in the list. */
export interface ListedMember extends MemberFields {
  readonly place: number;
}

function packTexts(members: readonly MemberFields[], field: TextField): PackedTexts {
  const values = members.map((member) => member[field]);
  const nonePlaces: number[] = [];
  values.forEach((value, place) => {
    if (value === null) nonePlaces.push(place);
  });
  // A none joins as the empty text.
  const joined = values.join(SEPARATOR);
  const starts = startsOf(joined, values.length);
  // A value holding the separator shows as more separators than the values have between them.
  const end = values.length === 0 ? 0 : joined.length + SEPARATOR.length;
  if (starts[values.length] !== end) return { list: values };
  return { joined, starts, nonePlaces };
}

/** Where each of the `count` values of a joined text starts, and after them the end of a last separator. */
function startsOf(joined: string, count: number): Int32Array {
  const starts = new Int32Array(count + 1);
  let start = 0;
  for (let place = 0; place < count; place += 1) {
    starts[place] = start;
    const separator = joined.indexOf(SEPARATOR, start);
    start = separator === -1 ? joined.length + SEPARATOR.length : separator + SEPARATOR.length;
  }
  starts[count] = start;
  return starts;
}

/** Each value of a field, cut from its joined text only when it is asked for. */
function textsOf(packed: PackedTexts): (place: number) => string | null {
  if ('list' in packed) return (place) => packed.list[place];
  const { joined, starts } = packed;
  const none = new Set(packed.nonePlaces);
  return (place) =>
    none.has(place) ? null : joined.slice(starts[place], starts[place + 1] - SEPARATOR.length);
}

/**
 * Marks the places whose value holds `query`: the joined text is searched at once, and the separator, which no
 * typed query holds, keeps a match inside one value.
 */
function markHolding(packed: PackedTexts, query: string, marks: Uint8Array): void {
  if ('list' in packed) {
    packed.list.forEach((value, place) => {
      if ((value ?? '').includes(query)) marks[place] = 1;
    });
    return;
  }
  const { joined, starts } = packed;
  // The matches come in the text's order, so the place of each is found by walking on from the last one: one
  // pass over the starts for the whole search, however many members match.
  let place = 0;
  for (let at = joined.indexOf(query); at !== -1; ) {
    while (starts[place + 1] <= at) place += 1;
    marks[place] = 1;
    place += 1;
    at = joined.indexOf(query, starts[place]);
  }
}

// One call over a joined text gives each value's lower case: the separator is neither a letter nor ignored
// by the casing rules, so it ends a word as the end of a text does.
function lowerCased(packed: PackedTexts): PackedTexts {
  if ('list' in packed) return { list: packed.list.map((value) => value?.toLowerCase() ?? null) };
  // A lower case may be longer than its letter ("İ"), so the values' starts are found again.
  const joined = packed.joined.toLowerCase();
  return { joined, starts: startsOf(joined, packed.starts.length - 1), nonePlaces: packed.nonePlaces };
}

function longestTexts(members: readonly MemberFields[]): string[] {
  return MEMBER_TEXT_COLUMNS.map(({ text }) => {
    let longest = '';
    for (const member of members) {
      const shown = text(member);
      if (shown.length > longest.length) longest = shown;
    }
    return longest;
  });
}

// The field each text column shows as it is, in MEMBER_TEXT_COLUMNS order; none where the text is worked out
// from a field (the insurance and the sex), whose few texts longestTexts gives.
const COLUMN_FIELDS: readonly (TextField | null)[] = [
  'personName',
  'personLastName',
  'phoneNumber',
  'personCode',
  'idNumber',
  null,
  'personRegDateShamsi',
  'personInsuranceDateShamsi',
  'personBirthDateShamsi',
  null,
];

// A field's joined text is read in one pass; one whose values hold the separator is read value by value, each
// cut where a separator appears, which only makes the value read narrower than it is.
const joinedValues = (packed: PackedTexts) =>
  'list' in packed ? packed.list.map((value) => value ?? '') : [packed.joined];

/** The texts that can need most room (WidestTexts) of these texts, each ending at a separator or the end. */
function widestValues(texts: readonly string[]): string[] {
  const widest = new WidestTexts();
  for (const text of texts) {
    let start = 0;
    for (let at = text.indexOf(SEPARATOR); ; at = text.indexOf(SEPARATOR, start)) {
      const end = at === -1 ? text.length : at;
      widest.weigh(text, start, end);
      if (at === -1) break;
      start = at + SEPARATOR.length;
    }
  }
  return widest.texts;
}

/**
 * The texts of each text column that can need most room, by their characters' widths (WidestTexts), in
 * MEMBER_TEXT_COLUMNS order: a column's longest text may be narrower than another of its length, as digits
 * differ in width.
 */
export function widestColumnTexts(packed: PackedMembers): string[][] {
  return COLUMN_FIELDS.map((field, column) =>
    // The longest, by which a phone's rows keep their height.
    field === null
      ? [packed.longestTexts[column]]
      : [packed.longestTexts[column], ...widestValues(joinedValues(packed.texts[field]))],
  );
}

export function packMembers(members: readonly MemberFields[]): PackedMembers {
  const texts = {} as Record<TextField, PackedTexts>;
  for (const field of TEXT_FIELDS) texts[field] = packTexts(members, field);
  return {
    count: members.length,
    ids: Float64Array.from(members, (member) => (typeof member.id === 'bigint' ? Number.NaN : member.id)),
    bigIds: members.flatMap((member, place): BigId[] =>
      typeof member.id === 'bigint' ? [[place, member.id]] : [],
    ),
    sexes: Float64Array.from(members, (member) => member.personSex ?? Number.NaN),
    texts,
    longestTexts: longestTexts(members),
    lowerNames: lowerCased(texts.personName),
    lowerLastNames: lowerCased(texts.personLastName),
  };
}

/** The values of a packed field, each cut from its joined text. */
function valuesOf(packed: PackedTexts, count: number): (string | null)[] {
  const text = textsOf(packed);
  return Array.from({ length: count }, (_, place) => text(place));
}

/** The texts of one field of consecutive lists, as one field of their members together. */
function joinTexts(parts: readonly { readonly count: number; readonly texts: PackedTexts }[]): PackedTexts {
  if (parts.some(({ texts }) => 'list' in texts))
    return { list: parts.flatMap(({ count, texts }) => valuesOf(texts, count)) };
  const joined: string[] = [];
  const nonePlaces: number[] = [];
  const starts = new Int32Array(parts.reduce((total, { count }) => total + count, 0) + 1);
  let place = 0;
  let offset = 0;
  for (const { count, texts } of parts) {
    if (!('joined' in texts) || count === 0) continue;
    joined.push(texts.joined);
    for (const none of texts.nonePlaces) nonePlaces.push(place + none);
    // A part's last start is the end of its last separator: where the next part's text begins.
    for (let i = 0; i < count; i += 1) starts[place + i] = offset + texts.starts[i];
    place += count;
    offset += texts.starts[count];
  }
  starts[place] = offset;
  return { joined: joined.join(SEPARATOR), starts, nonePlaces };
}

function joinNumbers(arrays: readonly Float64Array[]): Float64Array {
  const joined = new Float64Array(arrays.reduce((total, array) => total + array.length, 0));
  let at = 0;
  for (const array of arrays) {
    joined.set(array, at);
    at += array.length;
  }
  return joined;
}

function bigIdsOf(parts: readonly PackedMembers[]): BigId[] {
  const joined: BigId[] = [];
  let offset = 0;
  for (const part of parts) {
    for (const [place, id] of part.bigIds) joined.push([offset + place, id]);
    offset += part.count;
  }
  return joined;
}

/**
 * Consecutive parts of one list, packed one by one as they were read, as the list packed whole: each part's
 * packing is done while the rest of the answer is still on its way.
 */
export function joinPacked(parts: readonly PackedMembers[]): PackedMembers {
  const texts = {} as Record<TextField, PackedTexts>;
  for (const field of TEXT_FIELDS)
    texts[field] = joinTexts(parts.map((part) => ({ count: part.count, texts: part.texts[field] })));
  const longest = MEMBER_TEXT_COLUMNS.map((_, column) =>
    parts.reduce(
      (text, part) => (part.longestTexts[column].length > text.length ? part.longestTexts[column] : text),
      '',
    ),
  );
  return {
    count: parts.reduce((total, part) => total + part.count, 0),
    ids: joinNumbers(parts.map((part) => part.ids)),
    bigIds: bigIdsOf(parts),
    sexes: joinNumbers(parts.map((part) => part.sexes)),
    texts,
    longestTexts: longest,
    lowerNames: joinTexts(parts.map((part) => ({ count: part.count, texts: part.lowerNames }))),
    lowerLastNames: joinTexts(parts.map((part) => ({ count: part.count, texts: part.lowerLastNames }))),
  };
}

/** The members of a packed list; a member's object is built the first time its row asks for it, and kept. */
export function unpackMembers(packed: PackedMembers): MemberRows {
  const columns = {} as Record<TextField, (place: number) => string | null>;
  for (const field of TEXT_FIELDS) columns[field] = textsOf(packed.texts[field]);
  const built: ListedMember[] = [];
  const bigIds = new Map(packed.bigIds);
  const build = (place: number): ListedMember => {
    const sex = packed.sexes[place];
    return {
      place,
      id: bigIds.get(place) ?? packed.ids[place],
      personName: columns.personName(place) ?? '',
      personLastName: columns.personLastName(place) ?? '',
      phoneNumber: columns.phoneNumber(place) ?? '',
      personCode: columns.personCode(place),
      idNumber: columns.idNumber(place),
      personInsurance: columns.personInsurance(place),
      personRegDateShamsi: columns.personRegDateShamsi(place),
      personInsuranceDateShamsi: columns.personInsuranceDateShamsi(place),
      personBirthDateShamsi: columns.personBirthDateShamsi(place),
      personSex: Number.isNaN(sex) ? null : sex,
    };
  };
  return {
    length: packed.count,
    at: (place) => {
      if (!(place >= 0 && place < packed.count)) return undefined;
      built[place] ??= build(place);
      return built[place];
    },
  };
}

/**
 * The places of the members whose first or last name, in lower case, or whose phone number, as it is, holds the
 * query in lower case, its digits as typed or in ASCII; in the order of the list. Each field is searched on its
 * own: a query that spans the first and last name finds nothing.
 */
export function searchPacked(packed: PackedMembers, query: string): number[] {
  const marks = new Uint8Array(packed.count);
  for (const q of queryForms(query))
    for (const texts of [packed.lowerNames, packed.lowerLastNames, packed.texts.phoneNumber])
      markHolding(texts, q, marks);
  const places: number[] = [];
  for (let place = 0; place < marks.length; place += 1) if (marks[place] === 1) places.push(place);
  return places;
}

import type { RecordId } from '../../../format/strict-json';
import { queryForms } from '../../query-forms';
import type { GymUser, MemberFields } from '../records/gym-user';
import { MEMBER_TEXT_COLUMNS } from '../records/member-texts';

/** A member's table fields, as the read record gives them, with the member's place in the list. */
export interface ListedMember extends MemberFields {
  readonly place: number;
}

/** The members of one list, or the ones a search kept, in order. */
export interface MemberRows {
  readonly length: number;
  at(index: number): ListedMember | undefined;
}

const TEXT_FIELDS = [
  'personName',
  'personLastName',
  'phoneNumber',
  'personCode',
  'idNumber',
  'personInsurance',
  'personRegDateShamsi',
  'personInsuranceDateShamsi',
  'personBirthDateShamsi',
] as const;

type TextField = (typeof TEXT_FIELDS)[number];

/**
 * The table fields of a read list by column: arrays of texts and numbers cross between threads far quicker than
 * as many small objects.
 */
export interface ListedMembers {
  readonly count: number;
  readonly ids: readonly RecordId[];
  readonly sexes: readonly (number | null)[];
  readonly texts: Readonly<Record<TextField, readonly (string | null)[]>>;
  /** The first and last names in lower case, by place. */
  readonly lowerNames: readonly string[];
  readonly lowerLastNames: readonly string[];
  /** The longest text of each text column, in MEMBER_TEXT_COLUMNS order. */
  readonly longestTexts: readonly number[];
}

export function longestTexts(members: readonly MemberFields[]): number[] {
  return MEMBER_TEXT_COLUMNS.map(({ text }) => {
    let longest = 0;
    for (const member of members) longest = Math.max(longest, text(member).length);
    return longest;
  });
}

export function listMembers(users: readonly GymUser[]): ListedMembers {
  const texts = {} as Record<TextField, (string | null)[]>;
  for (const field of TEXT_FIELDS) texts[field] = users.map((user) => user[field]);
  return {
    count: users.length,
    ids: users.map((user) => user.id),
    sexes: users.map((user) => user.personSex),
    texts,
    lowerNames: texts.personName.map((name) => (name ?? '').toLowerCase()),
    lowerLastNames: texts.personLastName.map((name) => (name ?? '').toLowerCase()),
    longestTexts: longestTexts(users),
  };
}

/** The members of a list; each member's object is built the first time its row asks for it, and kept. */
export function rowsOf(listed: ListedMembers): MemberRows {
  const built: ListedMember[] = [];
  const { texts } = listed;
  const build = (place: number): ListedMember => ({
    place,
    id: listed.ids[place],
    personName: texts.personName[place] ?? '',
    personLastName: texts.personLastName[place] ?? '',
    phoneNumber: texts.phoneNumber[place] ?? '',
    personCode: texts.personCode[place],
    idNumber: texts.idNumber[place],
    personInsurance: texts.personInsurance[place],
    personRegDateShamsi: texts.personRegDateShamsi[place],
    personInsuranceDateShamsi: texts.personInsuranceDateShamsi[place],
    personBirthDateShamsi: texts.personBirthDateShamsi[place],
    personSex: listed.sexes[place],
  });
  return {
    length: listed.count,
    at: (place) => {
      if (!(place >= 0 && place < listed.count)) return undefined;
      built[place] ??= build(place);
      return built[place];
    },
  };
}

/**
 * The places of the members whose first or last name, in lower case, or whose phone number, as it is, holds the
 * query in lower case, its digits as typed or in ASCII; in the order of the list.
 */
export function searchMembers(listed: ListedMembers, query: string): number[] {
  const forms = queryForms(query);
  const { lowerNames, lowerLastNames } = listed;
  const phones = listed.texts.phoneNumber;
  const places: number[] = [];
  for (let place = 0; place < listed.count; place += 1) {
    for (const q of forms) {
      if (
        lowerNames[place].includes(q) ||
        lowerLastNames[place].includes(q) ||
        (phones[place] ?? '').includes(q)
      ) {
        places.push(place);
        break;
      }
    }
  }
  return places;
}

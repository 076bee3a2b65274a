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

/**
 * What a read list hands the page: the table fields of each member, and what the search and the column widths
 * need, worked out once where the list was read.
 */
export interface ListedMembers {
  readonly members: readonly ListedMember[];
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

/** The table fields of read records: plain data, which crosses between threads as it is. */
export function listMembers(users: readonly GymUser[]): ListedMembers {
  const members = users.map(
    (user, place): ListedMember => ({
      place,
      id: user.id,
      personName: user.personName,
      personLastName: user.personLastName,
      phoneNumber: user.phoneNumber,
      personCode: user.personCode,
      idNumber: user.idNumber,
      personInsurance: user.personInsurance,
      personRegDateShamsi: user.personRegDateShamsi,
      personInsuranceDateShamsi: user.personInsuranceDateShamsi,
      personBirthDateShamsi: user.personBirthDateShamsi,
      personSex: user.personSex,
    }),
  );
  return {
    members,
    lowerNames: members.map((member) => member.personName.toLowerCase()),
    lowerLastNames: members.map((member) => member.personLastName.toLowerCase()),
    longestTexts: longestTexts(members),
  };
}

export const rowsOf = (members: readonly ListedMember[]): MemberRows => ({
  length: members.length,
  at: (index) => members[index],
});

/**
 * The members whose first or last name, in lower case, or whose phone number, as it is, holds the query in lower
 * case, its digits as typed or in ASCII; in the order of the list. Each field is searched on its own: a query that
 * spans the first and last name finds nothing.
 */
export function searchMembers(listed: ListedMembers, query: string): ListedMember[] {
  const forms = queryForms(query);
  const { members, lowerNames, lowerLastNames } = listed;
  return members.filter((member, place) =>
    forms.some(
      (q) =>
        lowerNames[place].includes(q) || lowerLastNames[place].includes(q) || member.phoneNumber.includes(q),
    ),
  );
}

import type { RecordId } from '../../../format/strict-json';
import { Course } from './course';
import { Finance } from './finance';
import { _parseInt, _parseString, checkedList, type JsonObject, memberId } from './json-readers';

/** Written back only when they hold a value, in this order. */
export const OPTIONAL_TEXT_KEYS = [
  'personCode',
  'idNumber',
  'personInsurance',
  'personRegDateShamsi',
  'personInsuranceDateShamsi',
  'personBirthDateShamsi',
] as const;

/** One member of a gym, with the member's courses and finance rows, as the member list receives it. */
export interface GymUser {
  readonly id: RecordId;
  readonly personName: string;
  readonly personLastName: string;
  readonly phoneNumber: string;
  readonly personCode: string | null;
  readonly idNumber: string | null;
  readonly personInsurance: string | null;
  readonly personRegDateShamsi: string | null;
  readonly personInsuranceDateShamsi: string | null;
  readonly personBirthDateShamsi: string | null;
  readonly personSex: number | null;
  readonly courses: readonly Course[];
  readonly finance: readonly Finance[];
}

/** What the member table shows of a member: everything but the courses and finance rows. */
export type MemberFields = Omit<GymUser, 'courses' | 'finance'>;

function readFields(json: JsonObject): MemberFields {
  return {
    id: memberId(json.id),
    personName: _parseString(json.personName) ?? '',
    personLastName: _parseString(json.personLastName) ?? '',
    phoneNumber: _parseString(json.phoneNumber) ?? '',
    personCode: _parseString(json.personCode),
    idNumber: _parseString(json.idNumber),
    personInsurance: _parseString(json.personInsurance),
    personRegDateShamsi: _parseString(json.personRegDateShamsi),
    personInsuranceDateShamsi: _parseString(json.personInsuranceDateShamsi),
    personBirthDateShamsi: _parseString(json.personBirthDateShamsi),
    personSex: _parseInt(json.personSex),
  };
}

export const GymUser = {
  /**
   * The table's fields are read at once; the courses and finance rows, which the table never shows, are only
   * checked now (so that a bad one still fails the whole answer, as before) and read when first asked for, by
   * the member's course page or finance dialog. Reading a checked list cannot fail.
   */
  fromJson(json: JsonObject): GymUser {
    const coursesJson = checkedList(json.courses, Course.check);
    const financeJson = checkedList(json.finance, Finance.check);
    let courses: readonly Course[] | undefined;
    let finance: readonly Finance[] | undefined;
    return {
      ...readFields(json),
      get courses() {
        courses ??= coursesJson.map(Course.fromJson);
        return courses;
      },
      get finance() {
        finance ??= financeJson.map(Finance.fromJson);
        return finance;
      },
    };
  },

  /** The table's fields alone, after the same checks of the courses and finance rows as fromJson. */
  checkedFields(json: JsonObject): MemberFields {
    checkedList(json.courses, Course.check);
    checkedList(json.finance, Finance.check);
    return readFields(json);
  },

  /** The table's fields alone, for a member whose courses and finance rows were checked elsewhere. */
  tableFields: readFields,

  toJson(member: GymUser): JsonObject {
    const json: JsonObject = {
      id: member.id,
      personName: member.personName,
      personLastName: member.personLastName,
      phoneNumber: member.phoneNumber,
    };
    for (const key of OPTIONAL_TEXT_KEYS) if (member[key] !== null) json[key] = member[key];
    if (member.personSex !== null) json.personSex = member.personSex;
    json.courses = member.courses.map(Course.toJson);
    json.finance = member.finance.map(Finance.toJson);
    return json;
  },
};

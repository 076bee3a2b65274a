import {
  integer,
  type JsonObject,
  optionalInteger,
  optionalText,
  real,
  text,
} from '../../format/strict-json';

/** The member's profile as the server sends it; each field is named after its JSON key. */
export class CustomerModel {
  private constructor(
    readonly phoneNumber: string,
    readonly personName: string,
    readonly personLastName: string,
    readonly photoFileName: string,
    readonly personCode: number | null,
    readonly personSex: number,
    readonly idNumber: string,
    readonly personInsurance: number | null,
    readonly personRegDateShamsi: string,
    readonly personInsuranceDateShamsi: string | null,
    readonly personBirthDateShamsi: string | null,
    readonly updatedAtShamsi: string,
    readonly gymName: string,
    readonly present: number,
    readonly totalBalance: number,
    readonly totalCourseDetails: number,
    readonly currentMonthAttendanceDays: number,
  ) {}

  /** Throws when a present key has another JSON type than its own. */
  static fromJson(json: JsonObject): CustomerModel {
    // Read in the order of the keys, so that the first wrong key is the one reported.
    const phoneNumber = text(json, 'phoneNumber');
    const personName = text(json, 'personName');
    const personLastName = text(json, 'personLastName');
    const photoFileName = text(json, 'photoFileName');
    const personCode = optionalInteger(json, 'personCode');
    const personSex = integer(json, 'personSex');
    const idNumber = text(json, 'idNumber');
    const personInsurance = optionalInteger(json, 'personInsurance');
    const personRegDateShamsi = text(json, 'personRegDateShamsi');
    const personInsuranceDateShamsi = optionalText(json, 'personInsuranceDateShamsi');
    const personBirthDateShamsi = optionalText(json, 'personBirthDateShamsi');
    // Type-checked only, not kept: a record whose key has the wrong type fails as a whole.
    text(json, 'createdAtShamsi');
    const updatedAtShamsi = text(json, 'updatedAtShamsi');
    const gymName = text(json, 'gymName');
    const present = integer(json, 'present');
    const totalBalance = real(json, 'totalBalance');
    const totalCourseDetails = integer(json, 'totalCourseDetails');
    const currentMonthAttendanceDays = integer(json, 'currentMonthAttendanceDays');
    return new CustomerModel(
      phoneNumber,
      personName,
      personLastName,
      photoFileName,
      personCode,
      personSex,
      idNumber,
      personInsurance,
      personRegDateShamsi,
      personInsuranceDateShamsi,
      personBirthDateShamsi,
      updatedAtShamsi,
      gymName,
      present,
      totalBalance,
      totalCourseDetails,
      currentMonthAttendanceDays,
    );
  }
}

import type { MemberFields } from './gym-user';

function insuranceText(personInsurance: string | null): string {
  if (personInsurance === '0') return 'دارد';
  if (personInsurance === '1') return 'ندارد';
  return 'نامعلوم';
}

function sexText(personSex: number | null): string {
  if (personSex === 1) return 'مرد';
  if (personSex === 2) return 'زن';
  return 'نامعلوم';
}

interface MemberTextColumn {
  readonly header: string;
  /** The narrowest the column gets; it widens to its longest text. */
  readonly width: number;
  readonly text: (member: MemberFields) => string;
}

/**
 * The member table's text columns, left to right. Apart from the row buttons, so that the decoder, which works
 * out the longest text of each column where the answer is read, needs nothing that draws.
 */
export const MEMBER_TEXT_COLUMNS: readonly MemberTextColumn[] = [
  { header: 'نام', width: 130, text: (u) => u.personName },
  { header: 'نام خانوادگی', width: 150, text: (u) => u.personLastName },
  { header: 'تلفن', width: 130, text: (u) => u.phoneNumber },
  { header: 'کد(باشگاه)', width: 100, text: (u) => u.personCode ?? '' },
  { header: 'کد ملی', width: 120, text: (u) => u.idNumber ?? '' },
  { header: 'بیمه', width: 80, text: (u) => insuranceText(u.personInsurance) },
  { header: 'تاریخ ثبت نام', width: 120, text: (u) => u.personRegDateShamsi ?? '' },
  { header: 'تاریخ بیمه', width: 110, text: (u) => u.personInsuranceDateShamsi ?? '' },
  { header: 'تاریخ تولد', width: 110, text: (u) => u.personBirthDateShamsi ?? '' },
  { header: 'جنسیت', width: 80, text: (u) => sexText(u.personSex) },
];

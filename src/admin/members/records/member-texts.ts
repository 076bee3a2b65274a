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
  readonly text: (member: MemberFields) => string;
}

/**
 * The member table's text columns, left to right. Apart from the row buttons, so that the decoder, which works
 * out the longest text of each column where the answer is read, needs nothing that draws.
 */
export const MEMBER_TEXT_COLUMNS: readonly MemberTextColumn[] = [
  { header: 'نام', text: (u) => u.personName },
  { header: 'نام خانوادگی', text: (u) => u.personLastName },
  { header: 'تلفن', text: (u) => u.phoneNumber },
  { header: 'کد(باشگاه)', text: (u) => u.personCode ?? '' },
  { header: 'کد ملی', text: (u) => u.idNumber ?? '' },
  { header: 'بیمه', text: (u) => insuranceText(u.personInsurance) },
  { header: 'تاریخ ثبت نام', text: (u) => u.personRegDateShamsi ?? '' },
  { header: 'تاریخ بیمه', text: (u) => u.personInsuranceDateShamsi ?? '' },
  { header: 'تاریخ تولد', text: (u) => u.personBirthDateShamsi ?? '' },
  { header: 'جنسیت', text: (u) => sexText(u.personSex) },
];

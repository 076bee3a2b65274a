import { DEMO_GYM_ID } from '../auth/demo-accounts.ts';
import type { Member } from '../data/records.ts';
import type { SeedContext } from './generate-member.ts';
import { buildCourses, ledgerRow } from './member-rows.ts';

function blankMember(
  id: number,
  names: [string, string],
  phoneNumber: string,
  updatedAtShamsi: string,
): Member {
  return {
    id,
    gymId: DEMO_GYM_ID,
    phoneNumber,
    personName: names[0],
    personLastName: names[1],
    photoFileName: null,
    personCode: null,
    personSex: null,
    idNumber: null,
    personInsurance: null,
    personRegDateShamsi: null,
    personInsuranceDateShamsi: null,
    personBirthDateShamsi: null,
    createdAtShamsi: updatedAtShamsi,
    updatedAtShamsi,
    courses: [],
    ledger: [],
  };
}

/**
 * Members only the administrator sees: Latin names in both letter cases for the search, a member
 * with nothing but a name, unknown sex and insurance, a course without a length and one without visits,
 * a fractional debit and a row without any text.
 */
export function adminOnlyMembers(context: SeedContext): Member[] {
  const { calendar, ids } = context;
  const stamp = calendar.dateTime(-2, 11, 0);
  const ali: Member = {
    ...blankMember(103, ['Ali', 'Rezaei'], '09121111111', stamp),
    personCode: 1026,
    personSex: 1,
    idNumber: '1234567890',
    personInsurance: 0,
    personRegDateShamsi: calendar.day(-200),
    personInsuranceDateShamsi: calendar.day(-190),
    personBirthDateShamsi: '1368/01/01',
    courses: buildCourses(
      context,
      [
        {
          title: 'کاراته',
          teacherName: 'آقای فرهادی',
          pcPrice: '2000000',
          pcLong: 8,
          used: 2,
          endOffset: 15,
        },
      ],
      true,
    ),
    ledger: [ledgerRow(context, -7, 'شهریه دوره', 'شهریه دوره کاراته', { bed: 2_000_000 })],
  };
  const zahra: Member = {
    ...blankMember(105, ['زهرا', 'کریمی'], '09123333333', stamp),
    personCode: 1027,
    personSex: 2,
    idNumber: '2223334445',
    personInsurance: 2,
    personRegDateShamsi: calendar.day(-90),
    courses: [
      {
        courseId: ids.next(),
        title: 'بوکس',
        teacherName: null,
        pcPrice: null,
        pcLong: null,
        pcLongCounsume: 3,
        pcTo: null,
        createdAt: calendar.iso(-90, 10, 0),
        updatedAt: calendar.iso(-40, 10, 0),
        visits: [
          {
            detailId: ids.next(),
            boxNo: null,
            inDate: calendar.day(-41),
            inTime: '18:00',
            outDate: null,
            outTime: null,
          },
        ],
      },
      {
        courseId: ids.next(),
        title: 'ایروبیک',
        teacherName: 'خانم امینی',
        pcPrice: '900000',
        pcLong: 8,
        pcLongCounsume: 0,
        pcTo: calendar.day(30),
        createdAt: calendar.iso(-1, 10, 0),
        updatedAt: calendar.iso(-1, 10, 0),
        visits: [],
      },
    ],
    ledger: [
      ledgerRow(context, -40, 'خرید مکمل', 'گینر', { bed: 250_000.9 }),
      ledgerRow(context, -39, 'پرداخت نقدی', 'پرداخت', { bes: 1_500_000 }),
      { ...ledgerRow(context, -38, null, null, {}), fDate: null },
    ],
  };
  return [
    ali,
    blankMember(104, ['علی', 'محمدی'], '09122222222', stamp),
    zahra,
    {
      ...blankMember(106, ['مریم', 'حسینی نژاد طباطبایی اصفهانی'], '09124444444', stamp),
      personSex: 2,
      personInsurance: 1,
    },
    { ...blankMember(107, ['ALIREZA', 'MORADI'], '09125555555', stamp), personSex: 1, personInsurance: 0 },
    { ...blankMember(108, ['رضا', 'نوری'], '09126666666', stamp), personSex: 0, personCode: 1029 },
  ];
}

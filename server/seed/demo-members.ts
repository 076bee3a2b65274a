import { DEMO_GYM_ID, PLAIN_MEMBER_ID, RICH_MEMBER_ID } from '../auth/demo-accounts.ts';
import type { Course, LedgerRow, Member } from '../data/records.ts';
import type { SeedContext } from './generate-member.ts';
import { buildCourses, type CoursePlan, ledgerRow } from './member-rows.ts';
import { adminOnlyMembers } from './odd-members.ts';

const RICH_MEMBER_PHOTO = `member-${RICH_MEMBER_ID}.png`;

// Both kinds of blinking (sessions used up, days used up) and calm courses side by side.
const richCoursePlans: readonly CoursePlan[] = [
  { title: 'بدنسازی', teacherName: 'استاد رحیمی', pcPrice: '2400000', pcLong: 12, used: 12, endOffset: 20 },
  { title: 'یوگا', teacherName: 'خانم امینی', pcPrice: '1500000', pcLong: 20, used: 9, endOffset: -5 },
  { title: 'کراس فیت', teacherName: 'آقای شریفی', pcPrice: '3200000', pcLong: 30, used: 17, endOffset: 60 },
  { title: 'شنا', teacherName: 'خانم توکلی', pcPrice: '1250000.75', pcLong: 10, used: 12, endOffset: 0 },
  { title: 'پیلاتس', teacherName: null, pcPrice: '1800000', pcLong: 16, used: 3, endOffset: 25 },
];

/** 47 rows (pages of 20, 20 and 7) that leave the member in debt. */
function richLedger(context: SeedContext, courses: readonly Course[]): LedgerRow[] {
  const { random } = context;
  const rows: LedgerRow[] = [];
  let offset = -1;
  for (let index = 0; index < 46; index += 1) {
    const course = courses[index % courses.length];
    const kind = index % 4;
    if (kind === 0 && course) {
      rows.push(
        ledgerRow(context, offset, 'شهریه دوره', `شهریه دوره ${course.title}`, {
          bed: Math.round(Number(course.pcPrice)),
        }),
      );
    } else if (kind === 1) {
      // Three rows share one amount, so a sort by amount has ties to keep stable.
      const amount = index % 3 === 0 ? 1_000_000 : random.int(5, 18) * 100_000;
      rows.push(ledgerRow(context, offset, 'پرداخت کارتخوان', '', { bes: amount }));
    } else if (kind === 2) {
      rows.push(ledgerRow(context, offset, 'خرید مکمل', 'پروتئین وی', { bed: random.int(2, 9) * 100_000 }));
    } else {
      rows.push(ledgerRow(context, offset, 'اجاره کمد', null, { bed: random.int(1, 3) * 50_000 }));
    }
    offset -= random.int(0, 3);
  }
  rows.push(ledgerRow(context, offset, 'پرداخت نقدی', 'پرداخت با کسر کارمزد', { bes: 1_250_000.75 }));
  return rows;
}

function richMember(context: SeedContext): Member {
  const { calendar } = context;
  const courses = buildCourses(context, richCoursePlans, true);
  return {
    id: RICH_MEMBER_ID,
    gymId: DEMO_GYM_ID,
    phoneNumber: '09120000002',
    personName: 'سارا',
    personLastName: 'احمدی',
    photoFileName: RICH_MEMBER_PHOTO,
    personCode: 1024,
    personSex: 2,
    idNumber: '0012345678',
    personInsurance: 0,
    personRegDateShamsi: calendar.day(-400),
    personInsuranceDateShamsi: calendar.day(-380),
    personBirthDateShamsi: '1372/06/15',
    createdAtShamsi: calendar.dateTime(-400, 10, 12, 5),
    updatedAtShamsi: calendar.minutesAgo(125),
    courses,
    ledger: richLedger(context, courses),
  };
}

function plainMember(context: SeedContext): Member {
  const { calendar } = context;
  const courses = buildCourses(
    context,
    [{ title: 'ایروبیک', teacherName: 'خانم توکلی', pcPrice: '1200000', pcLong: 12, used: 4, endOffset: 40 }],
    false,
  );
  return {
    id: PLAIN_MEMBER_ID,
    gymId: DEMO_GYM_ID,
    phoneNumber: '09120000005',
    personName: 'کاوه',
    personLastName: 'رضایی',
    photoFileName: null,
    personCode: 1025,
    personSex: 1,
    idNumber: '0087654321',
    personInsurance: 1,
    personRegDateShamsi: calendar.day(-60),
    personInsuranceDateShamsi: null,
    personBirthDateShamsi: null,
    createdAtShamsi: calendar.dateTime(-60, 9, 0),
    updatedAtShamsi: calendar.dateTime(-3, 16, 20, 45),
    courses,
    // Credit outweighs debit: a positive balance.
    ledger: [
      ledgerRow(context, -50, 'شهریه دوره', 'شهریه دوره ایروبیک', { bed: 1_200_000 }),
      ledgerRow(context, -50, 'پرداخت نقدی', '', { bes: 2_000_000 }),
      ledgerRow(context, -30, 'خرید مکمل', 'کراتین', { bed: 350_000 }),
      ledgerRow(context, -20, 'پرداخت کارتخوان', 'پیش پرداخت', { bes: 500_000 }),
      ledgerRow(context, -10, 'اجاره کمد', null, { bed: 150_000 }),
    ],
  };
}

export function buildDemoGymMembers(context: SeedContext): Member[] {
  return [richMember(context), plainMember(context), ...adminOnlyMembers(context)];
}

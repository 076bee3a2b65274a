import type { Course, LedgerRow, Member, Visit } from '../data/records.ts';
import type { IdSequence } from './id-sequence.ts';
import { courseTitles, femaleNames, lastNames, ledgerFunctions, maleNames, teacherNames } from './names.ts';
import type { SeededRandom } from './random.ts';
import { clockTime, type SeedCalendar } from './seed-calendar.ts';

export interface SeedContext {
  random: SeededRandom;
  calendar: SeedCalendar;
  ids: IdSequence;
}

function generateVisits(context: SeedContext, count: number): Visit[] {
  const { random, calendar, ids } = context;
  const visits: Visit[] = [];
  let offset = -random.int(1, 4);
  for (let index = 0; index < count; index += 1) {
    const hour = random.int(7, 20);
    const minute = random.int(0, 59);
    visits.push({
      detailId: ids.next(),
      boxNo: random.int(1, 150),
      inDate: calendar.day(offset),
      inTime: clockTime(hour, minute),
      outDate: calendar.day(offset),
      outTime: clockTime(hour + 1, random.int(0, 59)),
    });
    offset -= random.int(1, 6);
  }
  return visits.reverse();
}

function generateCourse(context: SeedContext): Course {
  const { random, calendar, ids } = context;
  const pcLong = random.pick([8, 12, 16, 20, 24]);
  const visits = generateVisits(context, random.int(1, 3));
  const startOffset = -random.int(20, 90);
  return {
    courseId: ids.next(),
    title: random.pick(courseTitles),
    teacherName: random.pick(teacherNames),
    pcPrice: String(random.pick([950_000, 1_500_000, 2_400_000, 3_200_000])),
    pcLong,
    pcLongCounsume: random.int(visits.length, pcLong + 1),
    pcTo: calendar.day(random.int(-20, 60)),
    createdAt: calendar.iso(startOffset, 9, 0),
    updatedAt: calendar.iso(-random.int(0, 10), 18, 30),
    visits,
  };
}

function generateLedgerRow(context: SeedContext): LedgerRow {
  const { random, calendar, ids } = context;
  const fn = random.pick(ledgerFunctions);
  const amount = random.int(10, 300) * 10_000;
  const isCredit = fn.startsWith('پرداخت');
  const offset = -random.int(0, 120);
  return {
    financeId: ids.next(),
    description: random.next() < 0.3 ? null : `${fn} ${random.pick(courseTitles)}`,
    function: fn,
    amountBed: isCredit ? 0 : amount,
    amountBes: isCredit ? amount : 0,
    fDate: calendar.dateTime(offset, random.int(8, 21), random.int(0, 59), random.int(0, 59)),
    createdAt: calendar.iso(offset, 8, 0),
    updatedAt: calendar.iso(offset, 8, 0),
  };
}

/** An ordinary member with a few rows, for the gyms that only the administrator browses. */
export function generateMember(context: SeedContext, id: number, gymId: number): Member {
  const { random, calendar } = context;
  const personSex = random.int(1, 2);
  const insured = random.next() < 0.7;
  const regOffset = -random.int(30, 700);
  return {
    id,
    gymId,
    phoneNumber: `0935${String(id).padStart(7, '0')}`,
    personName: random.pick(personSex === 1 ? maleNames : femaleNames),
    personLastName: random.pick(lastNames),
    photoFileName: null,
    personCode: 1000 + (id % 100_000),
    personSex,
    idNumber: String(random.int(1_000_000_000, 9_999_999_999)),
    personInsurance: insured ? 0 : 1,
    personRegDateShamsi: calendar.day(regOffset),
    personInsuranceDateShamsi: insured ? calendar.day(regOffset + random.int(0, 20)) : null,
    personBirthDateShamsi: `${random.int(1350, 1390)}/${String(random.int(1, 12)).padStart(2, '0')}/${String(random.int(1, 28)).padStart(2, '0')}`,
    createdAtShamsi: calendar.dateTime(regOffset, 10, 0),
    updatedAtShamsi: calendar.dateTime(-random.int(0, 30), 12, random.int(0, 59), random.int(0, 59)),
    courses: Array.from({ length: random.int(1, 2) }, () => generateCourse(context)),
    ledger: Array.from({ length: random.int(1, 3) }, () => generateLedgerRow(context)),
  };
}

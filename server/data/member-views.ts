import { formatJalaliDate, formatJalaliDateTime, parseJalaliDay, storedDayKey } from './jalali.ts';
import { sumLedger } from './ledger-sums.ts';
import type { Course, Gym, LedgerRow, Member, Visit } from './records.ts';

/** The Jalali stamp of a stored ISO moment, as the member records carry their stamps. */
function shamsiOf(iso: string): string {
  return formatJalaliDateTime(new Date(iso));
}

/** Members of the gym who came in today and have not left yet. */
export function countPresent(members: readonly Member[], nowMs: number): number {
  const today = formatJalaliDate(new Date(nowMs));
  return members.filter((member) =>
    member.courses.some((course) =>
      course.visits.some((visit) => visit.inDate === today && visit.outDate === null),
    ),
  ).length;
}

export function memberInfoView(member: Member, gym: Gym | undefined, present: number, nowMs: number) {
  const month = Math.floor((parseJalaliDay(formatJalaliDate(new Date(nowMs))) ?? 0) / 100);
  const visits = member.courses.flatMap((course) => course.visits);
  const daysThisMonth = new Set(
    visits
      .map((visit) => storedDayKey(visit.inDate))
      .filter((day) => day !== null && Math.floor(day / 100) === month),
  );
  return {
    id: member.id,
    phoneNumber: member.phoneNumber,
    personName: member.personName,
    personLastName: member.personLastName,
    photoFileName: member.photoFileName ?? '',
    personCode: member.personCode,
    personSex: member.personSex ?? 0,
    idNumber: member.idNumber ?? '',
    personInsurance: member.personInsurance,
    personRegDateShamsi: member.personRegDateShamsi ?? '',
    personInsuranceDateShamsi: member.personInsuranceDateShamsi,
    personBirthDateShamsi: member.personBirthDateShamsi,
    createdAtShamsi: member.createdAtShamsi,
    updatedAtShamsi: member.updatedAtShamsi,
    gymName: gym?.name ?? '',
    present,
    totalBalance: sumLedger(member.ledger).totalBalance,
    totalCourseDetails: visits.length,
    currentMonthAttendanceDays: daysThisMonth.size,
  };
}

export function courseView(course: Course, gymName: string) {
  return {
    courseId: course.courseId,
    title: course.title,
    gymName,
    teacherName: course.teacherName,
    pcPrice: course.pcPrice,
    pcLong: course.pcLong,
    pcLongCounsume: course.pcLongCounsume,
    pcTo: course.pcTo,
    createdAtShamsi: shamsiOf(course.createdAt),
    updatedAtShamsi: shamsiOf(course.updatedAt),
  };
}

/** A visit; the attendance log and the administrator's reader spell its keys alike. */
export function visitView(visit: Visit) {
  return {
    detailId: visit.detailId,
    boxNo: visit.boxNo,
    inDate: visit.inDate,
    inTime: visit.inTime,
    outDate: visit.outDate,
    outTime: visit.outTime,
  };
}

export function ledgerRowView(row: LedgerRow) {
  return {
    financeId: row.financeId,
    amountBed: row.amountBed,
    amountBes: row.amountBes,
    description: row.description,
    function: row.function,
    f_Date: row.fDate,
    createdAtShamsi: shamsiOf(row.createdAt),
    updatedAtShamsi: shamsiOf(row.updatedAt),
  };
}

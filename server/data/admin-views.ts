import { visitView } from './member-views.ts';
import type { Course, Gym, LedgerRow, Member } from './records.ts';

/** A gym as the administrator's list reads it; the password never leaves the server. */
export function gymView(gym: Gym) {
  return {
    gymId: gym.gymId,
    name: gym.name,
    owner: gym.owner,
    email: gym.email,
    phoneNumber: gym.phoneNumber,
    gymCode: gym.gymCode,
    serial: gym.serial,
    systemCode: gym.systemCode,
    duration: gym.duration,
    activationCode: gym.activationCode,
    updatedAt: gym.updatedAt,
    password: null,
  };
}

function courseView(course: Course) {
  return {
    courseId: course.courseId,
    title: course.title,
    pcLong: course.pcLong,
    pcLongCounsume: course.pcLongCounsume,
    pcPrice: course.pcPrice,
    pcTo: course.pcTo,
    teacherName: course.teacherName,
    createdAt: course.createdAt,
    updatedAt: course.updatedAt,
    coursesDetails: course.visits.map(visitView),
  };
}

function financeView(row: LedgerRow) {
  return {
    financeId: row.financeId,
    description: row.description,
    function: row.function,
    amountBed: row.amountBed,
    amountBes: row.amountBes,
    fDate: row.fDate,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

/** A member with courses, visits and ledger rows, in the key spellings of the administrator's reader. */
export function gymMemberView(member: Member) {
  return {
    id: member.id,
    personName: member.personName,
    personLastName: member.personLastName,
    phoneNumber: member.phoneNumber,
    personCode: member.personCode,
    idNumber: member.idNumber,
    personInsurance: member.personInsurance,
    personRegDateShamsi: member.personRegDateShamsi,
    personInsuranceDateShamsi: member.personInsuranceDateShamsi,
    personBirthDateShamsi: member.personBirthDateShamsi,
    personSex: member.personSex,
    courses: member.courses.map(courseView),
    finance: member.ledger.map(financeView),
  };
}

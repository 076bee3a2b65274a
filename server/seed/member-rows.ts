import type { Course, LedgerRow, Visit } from '../data/records.ts';
import type { SeedContext } from './generate-member.ts';
import { clockTime } from './seed-calendar.ts';

export interface CoursePlan {
  title: string;
  teacherName: string | null;
  pcPrice: string;
  pcLong: number;
  /** Visits of the course; the sessions used equal them. */
  used: number;
  /** Days from today to the course end. */
  endOffset: number;
}

/** Which plan each visit belongs to, oldest first: the ended course got the oldest visits. */
function visitOwners(plans: readonly CoursePlan[], endedIndex: number): number[] {
  const owners: number[] = Array.from({ length: plans[endedIndex]?.used ?? 0 }, () => endedIndex);
  const left = plans.map((plan, index) => (index === endedIndex ? 0 : plan.used));
  let turn = 0;
  while (left.some((count) => count > 0)) {
    const index = turn % plans.length;
    if ((left[index] ?? 0) > 0) {
      owners.push(index);
      left[index] = (left[index] ?? 0) - 1;
    }
    turn += 1;
  }
  return owners;
}

export function buildCourses(
  context: SeedContext,
  plans: readonly CoursePlan[],
  newestOpen: boolean,
): Course[] {
  const { random, calendar, ids } = context;
  const owners = visitOwners(
    plans,
    plans.findIndex((plan) => plan.endOffset < 0),
  );
  const offsets: number[] = [];
  let offset = 0;
  for (let index = 0; index < owners.length; index += 1) {
    offsets.unshift(offset);
    offset -= random.int(1, 2);
  }
  const visitsByCourse = plans.map((): Visit[] => []);
  owners.forEach((owner, index) => {
    const day = offsets[index] ?? 0;
    const isOpen = newestOpen && index === owners.length - 1;
    const hour = random.int(7, 19);
    const minute = random.int(0, 59);
    visitsByCourse[owner]?.push({
      detailId: ids.next(),
      // One visit without a locker, so the tables show their empty cell.
      boxNo: index === 4 ? null : random.int(1, 120),
      inDate: calendar.day(day),
      inTime: clockTime(hour, minute),
      outDate: isOpen ? null : calendar.day(day),
      outTime: isOpen ? null : clockTime(hour + random.int(1, 2), random.int(0, 59)),
    });
  });
  return plans.map((plan, index) => ({
    courseId: ids.next(),
    title: plan.title,
    teacherName: plan.teacherName,
    pcPrice: plan.pcPrice,
    pcLong: plan.pcLong,
    pcLongCounsume: plan.used,
    pcTo: calendar.day(plan.endOffset),
    createdAt: calendar.iso(plan.endOffset - 90, 9, 30),
    updatedAt: calendar.iso(-index, 17, 45, 10),
    visits: visitsByCourse[index] ?? [],
  }));
}

export function ledgerRow(
  context: SeedContext,
  offset: number,
  fn: string | null,
  description: string | null,
  amounts: { bed?: number; bes?: number },
): LedgerRow {
  const { random, calendar, ids } = context;
  const hours = random.int(8, 21);
  const minutes = random.int(0, 59);
  return {
    financeId: ids.next(),
    description,
    function: fn,
    amountBed: amounts.bed ?? 0,
    amountBes: amounts.bes ?? 0,
    fDate: calendar.dateTime(offset, hours, minutes, random.int(0, 59)),
    createdAt: calendar.iso(offset, hours, minutes),
    updatedAt: calendar.iso(offset, hours, minutes),
  };
}

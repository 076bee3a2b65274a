import type { Gym } from '../data/records.ts';
import { femaleNames, lastNames, maleNames } from './names.ts';
import { SeededRandom } from './random.ts';
import type { SeedCalendar } from './seed-calendar.ts';

/** Far above the hand-written gyms and the big gym, so switching either on leaves these ids alone. */
export const MANY_GYMS_FIRST_ID = 1001;

const kinds = ['باشگاه', 'باشگاه بدنسازی', 'مجموعه ورزشی', 'باشگاه بانوان', 'خانه ورزش', 'فیتنس', ''];
const cores = [
  'پارس',
  'آرمان',
  'المپیا',
  'ققنوس',
  'سپهر',
  'آفتاب',
  'کوهستان',
  'نگین',
  'پرواز',
  'تندیس',
  'آریا',
  'شهاب',
  'بهار',
  'فجر',
  'پیروزی',
  'امید',
  'رستم',
  'دماوند',
  'زاگرس',
  'سیمرغ',
];
const cities = ['تهران', 'اصفهان', 'شیراز', 'تبریز', 'مشهد', 'کرج', 'قم', 'اهواز', 'رشت', 'یزد', 'کرمان'];
const latinNames = ['Iron House', 'Power Gym', 'fit life', 'Crossfit Box', 'Atlas Club'];
const durations = ['7', '30', '90', '180', '365', null];

/** "باشگاه بدنسازی سیمرغ شیراز شعبه 3": a kind, a name, often a city, now and then a branch or a Latin name. */
function gymName(random: SeededRandom): string {
  if (random.next() < 0.05) {
    return `${random.pick(latinNames)} ${random.int(1, 40)}`;
  }
  const parts = [random.pick(kinds), random.pick(cores)];
  if (random.next() < 0.6) {
    parts.push(random.pick(cities));
  }
  if (random.next() < 0.25) {
    parts.push(`شعبه ${random.int(1, 12)}`);
  }
  return parts.filter((part) => part !== '').join(' ');
}

function ownerName(random: SeededRandom): string {
  const first = random.pick(random.next() < 0.5 ? maleNames : femaleNames);
  return `${first} ${random.pick(lastNames)}`;
}

/** `count` generated gyms without members: a gym list at a country's scale, built in one pass. */
export function buildManyGyms(calendar: SeedCalendar, count: number): Gym[] {
  const random = new SeededRandom(7);
  const gyms: Gym[] = [];
  for (let index = 0; index < count; index += 1) {
    const gymId = MANY_GYMS_FIRST_ID + index;
    gyms.push({
      gymId,
      name: gymName(random),
      owner: ownerName(random),
      email: `gym${gymId}@example.ir`,
      phoneNumber: random.next() < 0.1 ? null : `09${random.int(10, 39)}${random.int(1_000_000, 9_999_999)}`,
      gymCode: `G-${gymId}`,
      serial: random.next() < 0.15 ? null : `SN-${random.int(10_000, 99_999)}`,
      systemCode: random.next() < 0.3 ? null : `SYS-${random.int(100, 999)}`,
      duration: random.pick(durations),
      activationCode: `AC${random
        .int(0, 36 ** 6 - 1)
        .toString(36)
        .toUpperCase()
        .padStart(6, '0')}`,
      updatedAt: calendar.iso(-random.int(0, 720), random.int(8, 20), random.int(0, 59), random.int(0, 59)),
      password: `Gym#${random.int(1000, 9999)}pass`,
    });
  }
  return gyms;
}

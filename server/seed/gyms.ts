import { DEMO_GYM_ID } from '../auth/demo-accounts.ts';
import type { Gym } from '../data/records.ts';
import type { SeedCalendar } from './seed-calendar.ts';

type GymRow = [
  name: string,
  owner: string,
  email: string,
  phoneNumber: string | null,
  serial: string | null,
  duration: string | null,
];

// The names and durations put the text ordering on show: "10" before "9", Latin capitals before small
// letters, and "مهر" before "گلستان" (the code unit of "گ" is larger than that of "م").
const gymRows: readonly GymRow[] = [
  ['باشگاه ورزشی پارسیان', 'حمید پارسا', 'info@parsian-gym.ir', '09121234567', 'SN-1001', '365'],
  ['مهر', 'مهرداد صالحی', 'mehr@example.ir', '09131234567', 'SN-1002', '10'],
  ['گلستان', 'گلاره نیک', 'golestan@example.ir', '09141234567', null, '9'],
  ['Zeus Fitness', 'Kamran Zand', 'zeus@example.com', '09151234567', 'SN-1004', null],
  ['apex club', 'Sima Arab', 'apex@example.com', null, 'SN-1005', '30'],
  ['باشگاه 10', 'رضا دهقان', 'b10@example.ir', '09171234567', 'SN-1006', '90'],
  ['باشگاه 9', 'نادر یزدی', 'b9@example.ir', '09181234567', 'sn-1007', '180'],
  ['آرش', 'آرش کمانگیر', 'arash@example.ir', '09191234567', 'SN-1008', '12'],
  ['ستاره شرق', 'فرزانه شرقی', 'setare@example.ir', '09101234567', 'SN-1009', '60'],
  ['نیرو', 'بهمن نیرومند', 'niroo@example.ir', '09111234567', 'SN-1010', '120'],
  ['بانوان سپیده', 'سپیده روشن', 'sepideh@example.ir', '09351234567', 'SN-1011', '45'],
  ['المپیک', 'جواد المپی', 'olympic@example.ir', '09361234567', 'SN-1012', '7'],
];

export const BIG_GYM_ID = 13;

export function buildGyms(calendar: SeedCalendar, withBigGym: boolean): Gym[] {
  const gyms = gymRows.map(
    ([name, owner, email, phoneNumber, serial, duration], index): Gym => ({
      gymId: DEMO_GYM_ID + index,
      name,
      owner,
      email,
      phoneNumber,
      gymCode: `G-${101 + index}`,
      serial,
      systemCode: index % 3 === 2 ? null : `SYS-${String(index + 1).padStart(2, '0')}`,
      duration,
      activationCode: `AC${(0x5a3c1 * (index + 7)).toString(36).toUpperCase().slice(0, 6)}`,
      updatedAt: calendar.iso(-index * 3, 10 + (index % 8), 15, 30),
      password: `Gym#${1000 + index}pass`,
    }),
  );
  if (withBigGym) {
    gyms.push({
      gymId: BIG_GYM_ID,
      name: 'باشگاه بزرگ',
      owner: 'مدیر آزمون',
      email: 'big@example.ir',
      phoneNumber: '09371234567',
      gymCode: 'G-BIG',
      serial: 'SN-9999',
      systemCode: 'SYS-99',
      duration: '365',
      activationCode: 'ACBIG01',
      updatedAt: calendar.iso(0, 8, 0),
      password: 'BigGym#2024',
    });
  }
  return gyms;
}

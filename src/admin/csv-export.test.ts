import { describe, expect, it } from 'vitest';
import { csvText } from '../format/csv';
import { csvFileInSlices } from './csv-export';
import { gymCsvRow } from './gyms/gym-csv';
import { GymModel } from './gyms/gym-model';
import { GymUser } from './members/records/gym-user';
import { memberCsvRow } from './members/screens/member-csv';

describe('csvFileInSlices', () => {
  it('gives the text the one CSV writer gives for the whole list, however many slices it takes', async () => {
    const rows = Array.from({ length: 2500 }, (_, i) => [i, `نام ${i}`, { text: `0912${i}` }]);
    const file = await csvFileInSlices(['a', 'b', 'c'], rows.length, (i) => rows[i]);
    const bytes = new Uint8Array(await file.arrayBuffer());
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes)).toBe(csvText(['a', 'b', 'c'], rows));
  });

  it('gives the header alone for no rows', async () => {
    const file = await csvFileInSlices(['a'], 0, () => []);
    expect(await file.text()).toBe(csvText(['a'], []).slice(1));
  });
});

describe('the rows of the exports', () => {
  it('writes a gym with every column, the duration as a number and the phone and codes kept as text', () => {
    const gym = GymModel.fromJson({
      gymId: 1,
      name: 'باشگاه مهر',
      owner: 'مهرداد',
      email: 'm@x.ir',
      phoneNumber: '09121234567',
      gymCode: '007',
      duration: '365',
      updatedAt: '2027-01-04T10:15:30',
    });
    expect(gymCsvRow(gym)).toEqual([
      'باشگاه مهر',
      'مهرداد',
      'm@x.ir',
      { text: '09121234567' },
      { text: '007' },
      '',
      '',
      365,
      { text: '2027-01-04T10:15:30' },
      '',
    ]);
    expect(gymCsvRow(GymModel.fromJson({ duration: '12 ماه' }))[7]).toEqual({ text: '12 ماه' });
  });

  it('writes a member as the table shows it, the phone, codes and dates kept as text', () => {
    const member = GymUser.fromJson({
      id: 1,
      personName: 'سارا',
      personLastName: 'احمدی',
      phoneNumber: '09120000002',
      personCode: 1024,
      idNumber: '0012345678',
      personInsurance: 1,
      personRegDateShamsi: '1404/09/09',
      personSex: 2,
    });
    expect(memberCsvRow(member)).toEqual([
      'سارا',
      'احمدی',
      { text: '09120000002' },
      { text: '1024' },
      { text: '0012345678' },
      'ندارد',
      { text: '1404/09/09' },
      '',
      '',
      'زن',
    ]);
  });
});

export const RICH_MEMBER_ID = 101;
export const PLAIN_MEMBER_ID = 102;
export const DEMO_GYM_ID = 1;

export interface DemoAccount {
  phone: string;
  role: string;
  /** "token": a signed token in the answer; "userId": the fields from which the app builds its own. */
  answer: 'token' | 'userId';
  /** Member id for members, the account's id otherwise; becomes "sub". */
  subject: number;
  gymId: number;
  note: string;
}

export const demoAccounts: readonly DemoAccount[] = [
  { phone: '09120000001', role: 'Admin', answer: 'token', subject: 1, gymId: 0, note: 'administrator' },
  {
    phone: '09120000002',
    role: 'User',
    answer: 'token',
    subject: RICH_MEMBER_ID,
    gymId: DEMO_GYM_ID,
    note: 'member with a photo and many rows',
  },
  {
    phone: '09120000003',
    role: 'Gym',
    answer: 'userId',
    subject: 3001,
    gymId: DEMO_GYM_ID,
    note: 'gym operator',
  },
  {
    phone: '09120000004',
    role: 'Coach',
    answer: 'token',
    subject: 4001,
    gymId: DEMO_GYM_ID,
    note: 'a role the app does not know',
  },
  {
    phone: '09120000005',
    role: 'User',
    answer: 'token',
    subject: PLAIN_MEMBER_ID,
    gymId: DEMO_GYM_ID,
    note: 'member without a photo, few rows',
  },
];

export function findDemoAccount(phone: string): DemoAccount | undefined {
  return demoAccounts.find((account) => account.phone === phone);
}

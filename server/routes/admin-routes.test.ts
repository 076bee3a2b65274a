// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { send } from '../testing/send.ts';
import { startTestServer, type TestServer } from '../testing/test-server.ts';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  token = await server.state.tokens.issue('1', 'Admin', '0');
});
afterEach(() => server.close());

const admin = (method: string, path: string, json?: unknown) =>
  send(server.base, method, path, { token, json });

const gymKeys = [
  'gymId',
  'name',
  'owner',
  'email',
  'phoneNumber',
  'gymCode',
  'serial',
  'systemCode',
  'duration',
  'activationCode',
  'updatedAt',
  'password',
];

/** A gym as the form sends it when adding. */
const newGym = {
  gymId: 0,
  name: 'باشگاه نو',
  owner: 'مدیر نو',
  email: 'new@example.ir',
  phoneNumber: '0912-765-4321',
  gymCode: 'G-900',
  serial: 'SN-900',
  systemCode: '',
  duration: '30',
  activationCode: null,
  updatedAt: null,
  password: 'Abc!2345',
};

type GymAnswer = Record<string, unknown> & { gymId: number; name: string };
const gyms = async () => (await admin('GET', '/api/Admin/gyms')).data as GymAnswer[];

describe('gyms', () => {
  it('lists the seed gyms with all twelve keys and never a password', async () => {
    const list = await gyms();
    expect(list).toHaveLength(12);
    for (const gym of list) {
      expect(Object.keys(gym)).toEqual(gymKeys);
      expect(gym.password).toBeNull();
    }
    expect(list.map((gym) => gym.name)).toEqual(
      expect.arrayContaining(['مهر', 'گلستان', 'Zeus Fitness', 'apex club', 'باشگاه 10', 'باشگاه 9']),
    );
    expect(list.map((gym) => gym.duration)).toEqual(expect.arrayContaining(['10', '9', null]));
    expect(list.some((gym) => gym.phoneNumber === null)).toBe(true);
  });

  it('adds, changes and deletes a gym', async () => {
    const added = await admin('POST', '/api/Admin/gyms', newGym);
    expect(added.status).toBe(201);
    const created = added.data as GymAnswer;
    expect(created).toMatchObject({
      ...newGym,
      gymId: 13,
      activationCode: expect.stringMatching(/^[0-9A-F]{10}$/),
      updatedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
      password: null,
    });
    expect(await gyms()).toContainEqual(created);

    server.clock.now += 60_000;
    const changed = await admin('PUT', '/api/Admin/gyms', {
      ...created,
      name: 'باشگاه نو ۲',
      activationCode: null,
      password: null,
    });
    expect(changed).toMatchObject({ status: 204, text: '' });
    const after = (await gyms()).find((gym) => gym.gymId === 13);
    expect(after).toMatchObject({ name: 'باشگاه نو ۲', activationCode: created.activationCode });
    expect(after?.updatedAt).not.toBe(created.updatedAt);
    expect(server.state.store.gym(13)?.password).toBe('Abc!2345');

    await admin('PUT', '/api/Admin/gyms', { ...after, password: 'Newpass#1' });
    expect(server.state.store.gym(13)?.password).toBe('Newpass#1');

    expect(await admin('DELETE', '/api/Admin/gyms/13')).toMatchObject({ status: 204, text: '' });
    expect((await gyms()).some((gym) => gym.gymId === 13)).toBe(false);
    expect(await admin('DELETE', '/api/Admin/gyms/13')).toMatchObject({
      status: 404,
      data: { message: 'Gym not found' },
    });
  });

  describe('an edit made from a gym changed since', () => {
    const stale = 'This gym was changed by someone else. Reload and try again.';
    const gymTwo = async () => (await gyms()).find((gym) => gym.gymId === 2) as GymAnswer;
    const edit = (gym: GymAnswer, change: Record<string, unknown>) =>
      admin('PUT', '/api/Admin/gyms', { ...gym, ...change, activationCode: null, password: null });

    it('is refused with 409 and changes nothing, while the first edit stands', async () => {
      const loaded = await gymTwo();
      expect(await edit(loaded, { name: 'first tab' })).toMatchObject({ status: 204 });
      const afterFirst = await gymTwo();
      expect(await edit(loaded, { name: 'second tab' })).toMatchObject({
        status: 409,
        data: { message: stale },
      });
      expect(await gymTwo()).toEqual(afterFirst);
      expect(await edit(afterFirst, { name: 'second tab' })).toMatchObject({ status: 204 });
      expect((await gymTwo()).name).toBe('second tab');
    });

    it.each([
      ['no stamp', { updatedAt: null }],
      ['another stamp', { updatedAt: '2001-01-01T00:00:00' }],
      ['a text that is no stamp', { updatedAt: 'x' }],
    ])('is refused with 409 for %s', async (_case, change) => {
      const loaded = await gymTwo();
      expect(await edit(loaded, { name: 'x', ...change })).toMatchObject({
        status: 409,
        data: { message: stale },
      });
      expect(await gymTwo()).toEqual(loaded);
    });

    it('moves the stamp on with every edit, even two in one second, so an old stamp never holds again', async () => {
      const stamps = [(await gymTwo()).updatedAt];
      for (const name of ['one', 'two', 'three']) {
        expect(await edit(await gymTwo(), { name })).toMatchObject({ status: 204 });
        stamps.push((await gymTwo()).updatedAt);
      }
      expect(new Set(stamps).size).toBe(4);
      expect([...stamps].sort()).toEqual(stamps);
      const [first] = stamps;
      expect(await edit(await gymTwo(), { updatedAt: first })).toMatchObject({ status: 409 });
    });
  });

  it('never hands out the id of a deleted gym again', async () => {
    await admin('DELETE', '/api/Admin/gyms/12');
    expect(((await admin('POST', '/api/Admin/gyms', newGym)).data as GymAnswer).gymId).toBe(13);
  });

  it('answers an invalid gym with the errors of each field', async () => {
    const answer = await admin('POST', '/api/Admin/gyms', { ...newGym, name: '', password: 'short' });
    expect(answer).toMatchObject({
      status: 400,
      data: { errors: { Name: [expect.any(String)], Password: [expect.any(String)] } },
    });
    expect(await gyms()).toHaveLength(12);
  });

  it.each([
    ['an unknown gym', { ...newGym, gymId: 999 }, 404, { message: 'Gym not found' }],
    ['no gym id', { ...newGym, gymId: 0 }, 400, { errors: { GymId: [expect.any(String)] } }],
    [
      'a bad phone',
      { ...newGym, gymId: 2, phoneNumber: '12345' },
      400,
      { errors: { PhoneNumber: [expect.any(String)] } },
    ],
  ])('refuses to update %s', async (_case, body, status, data) => {
    expect(await admin('PUT', '/api/Admin/gyms', body)).toMatchObject({ status, data });
  });

  it.each([
    ['POST', '/api/Admin/gyms', '{"name": '],
    ['PUT', '/api/Admin/gyms', '[1]'],
  ])('refuses a %s body that is no JSON object with a message', async (method, path, body) => {
    expect(await send(server.base, method, path, { token, body })).toMatchObject({
      status: 400,
      data: { message: expect.any(String) },
    });
  });

  it.each(['abc', '1.5', '-1', '1e3', '%20'])('refuses the gym id %j with 400', async (id) => {
    for (const [method, path] of [
      ['DELETE', `/api/Admin/gyms/${id}`],
      ['GET', `/api/Admin/users/${id}`],
    ] as const) {
      expect(await admin(method, path)).toMatchObject({ status: 400, data: { message: 'Invalid gym id' } });
    }
  });
});

describe('gym members', () => {
  type MemberAnswer = Record<string, unknown> & {
    id: number;
    courses: (Record<string, unknown> & { coursesDetails: Record<string, unknown>[] })[];
    finance: Record<string, unknown>[];
  };
  const members = async (gymId: number) =>
    (await admin('GET', `/api/Admin/users/${gymId}`)).data as MemberAnswer[];

  it('lists the members of a gym in the key spellings of the member reader', async () => {
    const list = await members(1);
    expect(list.map((member) => member.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    const richMember = list[0];
    expect(Object.keys(richMember ?? {})).toEqual([
      'id',
      'personName',
      'personLastName',
      'phoneNumber',
      'personCode',
      'idNumber',
      'personInsurance',
      'personRegDateShamsi',
      'personInsuranceDateShamsi',
      'personBirthDateShamsi',
      'personSex',
      'courses',
      'finance',
    ]);
    expect(Object.keys(richMember?.courses[0] ?? {})).toEqual([
      'courseId',
      'title',
      'pcLong',
      'pcLongCounsume',
      'pcPrice',
      'pcTo',
      'teacherName',
      'createdAt',
      'updatedAt',
      'coursesDetails',
    ]);
    expect(Object.keys(richMember?.courses[0]?.coursesDetails[0] ?? {})).toEqual([
      'detailId',
      'boxNo',
      'inDate',
      'inTime',
      'outDate',
      'outTime',
    ]);
    expect(Object.keys(richMember?.finance[0] ?? {})).toEqual([
      'financeId',
      'description',
      'function',
      'amountBed',
      'amountBes',
      'fDate',
      'createdAt',
      'updatedAt',
    ]);
  });

  it('has members with empty lists and odd but valid values for the dialogs', async () => {
    const list = await members(1);
    expect(list.some((member) => member.courses.length === 0 && member.finance.length === 0)).toBe(true);
    expect(list.some((member) => member.personInsurance === 2)).toBe(true);
    expect(list.some((member) => member.personSex === 0)).toBe(true);
    expect(list.some((member) => member.personSex === null && member.personCode === null)).toBe(true);
    const courses = list.flatMap((member) => member.courses);
    expect(courses.some((course) => course.pcLong === null && course.pcLongCounsume === 3)).toBe(true);
    expect(courses.some((course) => course.coursesDetails.length === 0)).toBe(true);
    expect(courses.flatMap((course) => course.coursesDetails).some((visit) => visit.boxNo === null)).toBe(
      true,
    );
    const rows = list.flatMap((member) => member.finance);
    expect(rows.some((row) => !Number.isInteger(row.amountBed))).toBe(true);
    expect(rows.some((row) => row.fDate === null && row.description === null)).toBe(true);
  });

  it('gives a gym without members an empty list and an unknown gym a 404', async () => {
    expect(await admin('GET', '/api/Admin/users/12')).toMatchObject({ status: 200, data: [] });
    expect(await admin('GET', '/api/Admin/users/999')).toMatchObject({
      status: 404,
      data: { message: 'Gym not found' },
    });
  });

  it('deletes a member once', async () => {
    expect(await admin('DELETE', '/api/Admin/users/103')).toMatchObject({ status: 204, text: '' });
    expect((await members(1)).map((member) => member.id)).not.toContain(103);
    expect(await admin('DELETE', '/api/Admin/users/103')).toMatchObject({
      status: 404,
      data: { message: 'User not found' },
    });
    expect(await admin('DELETE', '/api/Admin/users/x')).toMatchObject({
      status: 400,
      data: { message: 'Invalid member id' },
    });
  });

  it('takes the members of a deleted gym with it', async () => {
    const memberToken = await server.state.tokens.issue('101', 'User', '1');
    await admin('DELETE', '/api/Admin/gyms/1');
    expect((await send(server.base, 'GET', '/api/User/user-info', { token: memberToken })).status).toBe(401);
    expect(server.state.store.membersOfGym(1)).toEqual([]);
  });
});

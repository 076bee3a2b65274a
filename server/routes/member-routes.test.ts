// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { send } from '../testing/send.ts';
import { startTestServer, type TestServer } from '../testing/test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const rich = () => server.state.tokens.issue('101', 'User', '1');
const plain = () => server.state.tokens.issue('102', 'User', '1');
/** Today at the tests' fixed start. */
const TODAY = '1403/03/21';

const daysLeft = (pcTo: string) => {
  const [y, m, d] = pcTo.split('/').map(Number) as [number, number, number];
  return Math.sign(y * 10000 + m * 100 + d - 14030321);
};

describe('GET /api/User/user-info', () => {
  it('gives the member record with every key in the type the app reads', async () => {
    const { status, data } = await send(server.base, 'GET', '/api/User/user-info', { token: await rich() });
    expect(status).toBe(200);
    expect(data).toEqual({
      id: 101,
      phoneNumber: '09120000002',
      personName: 'سارا',
      personLastName: 'احمدی',
      photoFileName: 'member-101.png',
      personCode: 1024,
      personSex: 2,
      idNumber: '0012345678',
      personInsurance: 0,
      personRegDateShamsi: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
      personInsuranceDateShamsi: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
      personBirthDateShamsi: '1372/06/15',
      createdAtShamsi: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/),
      // Two hours and five minutes before the start, so the elapsed-time card has something to count.
      updatedAtShamsi: `${TODAY} 07:55:00`,
      gymName: 'باشگاه ورزشی پارسیان',
      present: 2,
      totalBalance: expect.any(Number),
      totalCourseDetails: 53,
      currentMonthAttendanceDays: expect.any(Number),
    });
  });

  it('gives one member a debt and the other a credit, and only the first a photo', async () => {
    const richInfo = (await send(server.base, 'GET', '/api/User/user-info', { token: await rich() })).data;
    const plainInfo = (await send(server.base, 'GET', '/api/User/user-info', { token: await plain() })).data;
    expect(richInfo).toMatchObject({ totalBalance: expect.any(Number), photoFileName: 'member-101.png' });
    expect((richInfo as { totalBalance: number }).totalBalance).toBeLessThan(0);
    expect(plainInfo).toMatchObject({ photoFileName: '', totalBalance: 800_000, totalCourseDetails: 4 });
  });

  it('counts the distinct days of the current Jalali month that the member came', async () => {
    const info = (await send(server.base, 'GET', '/api/User/user-info', { token: await rich() })).data as {
      currentMonthAttendanceDays: number;
    };
    const visits = await send(server.base, 'GET', '/api/User/user-courses-details?pageSize=100', {
      token: await rich(),
    });
    const days = new Set(
      (visits.data as { courseDetails: { inDate: string }[] }).courseDetails
        .map((visit) => visit.inDate)
        .filter((day) => day.startsWith('1403/03/')),
    );
    expect(days.size).toBeGreaterThan(5);
    expect(info.currentMonthAttendanceDays).toBe(days.size);
  });
});

describe('GET /api/user/photo/<name>', () => {
  it('gives the member own photo as PNG bytes', async () => {
    const response = await fetch(`${server.base}/api/user/photo/member-101.png`, {
      headers: { Authorization: `Bearer ${await rich()}` },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
  });

  it.each([
    ['an unknown name', '101', 'nobody.png'],
    ['the photo of another member', '102', 'member-101.png'],
    ['a name that climbs out', '101', '..%2Fmember-101.png'],
  ])('answers %s with 404', async (_case, sub, name) => {
    const token = await server.state.tokens.issue(sub, 'User', '1');
    expect((await send(server.base, 'GET', `/api/user/photo/${name}`, { token })).status).toBe(404);
  });
});

describe('GET /api/User/user-courses', () => {
  interface CourseAnswer {
    title: string;
    gymName: string;
    pcPrice: string;
    pcLong: number;
    pcLongCounsume: number;
    pcTo: string;
    createdAtShamsi: string;
    updatedAtShamsi: string;
  }

  it('has courses that blink for sessions, for days, and courses that do not', async () => {
    const { data } = await send(server.base, 'GET', '/api/User/user-courses', { token: await rich() });
    const courses = (data as { courses: CourseAnswer[] }).courses;
    for (const course of courses) {
      expect(course).toMatchObject({
        title: expect.any(String),
        gymName: 'باشگاه ورزشی پارسیان',
        pcPrice: expect.any(String),
        pcLong: expect.any(Number),
        pcLongCounsume: expect.any(Number),
        pcTo: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
        updatedAtShamsi: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/),
      });
    }
    const sessionsUp = (course: CourseAnswer) => course.pcLong - course.pcLongCounsume < 1;
    const daysUp = (course: CourseAnswer) => daysLeft(course.pcTo) < 1;
    expect(courses.some((course) => sessionsUp(course) && !daysUp(course))).toBe(true);
    expect(courses.some((course) => daysUp(course) && !sessionsUp(course))).toBe(true);
    expect(courses.some((course) => course.pcLong - course.pcLongCounsume < 0)).toBe(true);
    expect(courses.filter((course) => !sessionsUp(course) && !daysUp(course)).length).toBeGreaterThanOrEqual(
      2,
    );
  });

  it('gives the second member a short list', async () => {
    const { data } = await send(server.base, 'GET', '/api/User/user-courses', { token: await plain() });
    expect((data as { courses: unknown[] }).courses).toHaveLength(1);
  });
});

import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientFailure, RequestTimeout } from '../../../api/http';
import { toAsciiDigits } from '../../../format/ascii-digits';
import { server } from '../../../test/msw-server';
import { decodeMembers } from '../records/decode-members';
import { GymUser } from '../records/gym-user';
import { RecordReadError } from '../records/json-readers';
import { MemberListSource, READER_STOPPED } from './member-list-source';
import {
  type ListedMember,
  rowsOf as listedRows,
  listMembers,
  type MemberRows,
  searchMembers,
} from './member-rows';

const URL = 'http://api.test/Admin/users/1';
const GET = { method: 'GET', url: URL, timeoutMs: 1000 } as const;

const rowsOf = (rows: MemberRows) => Array.from({ length: rows.length }, (_, index) => rows.at(index));

async function readAnswer(source: MemberListSource, body: string) {
  server.use(http.get(URL, () => new HttpResponse(body)));
  const reader = source.reader();
  await expect(reader.send(GET)).resolves.toEqual({ status: 200, text: '' });
  return reader.read();
}

describe('the table fields of a read list', () => {
  it('gives each member its table fields and its place, as plain data', () => {
    const users = [
      GymUser.fromJson({ id: 7, personName: 'Ali', personSex: 2, finance: [{ amountBes: 1 }] }),
      GymUser.fromJson({ id: 9007199254740993n, personLastName: 'Rezaei', personCode: 12 }),
    ];
    const members = listedRows(structuredClone(listMembers(users)));
    expect([0, 1].map((place) => members.at(place))).toEqual(
      users.map(({ courses: _c, finance: _f, ...fields }, place) => ({ ...fields, place })),
    );
    expect([members.at(-1), members.at(2)]).toEqual([undefined, undefined]);
    expect(members.at(1)).toBe(members.at(1));
  });

  it('searches each name in lower case and each phone as it is', () => {
    const names = ['ALI', 'ΟΔΥΣΣΕΥΣ', 'İlker', '', 'aliİ', 'A\u001fΣ'];
    const users = names.map((personName, place) =>
      GymUser.fromJson({
        personName,
        personLastName: names[names.length - 1 - place],
        phoneNumber: `09${place}A`,
      }),
    );
    users.push(GymUser.fromJson({ personName: 'Sara', phoneNumber: '' }));
    const listed = structuredClone(listMembers(users));
    // The rule the search follows, member by member.
    // The query's Persian and Arabic-Indic digits also match as ASCII digits.
    const expected = (query: string) =>
      users.flatMap((m, place) =>
        [m.personName.toLowerCase(), m.personLastName.toLowerCase(), m.phoneNumber].some(
          (key) => key.includes(query.toLowerCase()) || key.includes(toAsciiDigits(query.toLowerCase())),
        )
          ? [place]
          : [],
      );
    for (const query of [
      'a',
      'ali',
      'ALI',
      'i̇',
      'lker',
      'σ',
      'ΣΣ',
      '09',
      '۰۹',
      '٠٩',
      '1a',
      '۱A',
      'A',
      'alii',
      'aliali',
      'sara',
      'x',
    ])
      expect([query, searchMembers(listed, query)]).toEqual([query, expected(query)]);
  });

  it('gives the longest text of each text column, as shown', () => {
    const { longestTexts } = listMembers([
      GymUser.fromJson({ personName: 'Mohammad' }),
      GymUser.fromJson({ personSex: 1 }),
    ]);
    // The name, then "نامعلوم" for the insurance and sex the first member lacks.
    expect([longestTexts[0], longestTexts[5], longestTexts[9]]).toEqual([8, 7, 7]);
  });
});

describe.each([
  ['fetching where the list is read', false],
  ["handed the pieces of the page's own fetch, as in the Android shell", true],
])('a member list source without workers, %s', (_, inShell) => {
  const shell = window as { androidBridge?: unknown };
  if (inShell) {
    beforeEach(() => {
      shell.androidBridge = {};
    });
    afterEach(() => {
      delete shell.androidBridge;
    });
  }

  const BODY = JSON.stringify([
    { id: 1, personName: 'Ali', finance: [{ amountBes: 5000 }] },
    { id: 2, personName: 'Mina', courses: [{ title: 'Yoga', pcLong: '8' }] },
  ]);

  it('reads the table fields first and a whole record when it is asked for', async () => {
    const list = await readAnswer(new MemberListSource(), BODY);
    expect(rowsOf(list.members).map((m) => [m?.place, m?.id, m?.personName])).toEqual([
      [0, 1, 'Ali'],
      [1, 2, 'Mina'],
    ]);
    const mina = await list.record(list.members.at(1) as ListedMember);
    expect(mina.courses.map((c) => [c.title, c.pcLong])).toEqual([['Yoga', 8]]);
    expect((await list.record(list.members.at(0) as ListedMember)).finance[0].amountBes).toBe(5000);
  });

  it('gives a record on demand as the whole read gives it: ids exact, reals as spelled', async () => {
    const body =
      '[{"id":9007199254740993,"personCode":12.0,"courses":[{"courseId":18014398509481985,' +
      '"pcLong":10.0,"pcLongCounsume":"3","title":1.50,"coursesDetails":[{"boxNo":4e1}]}],' +
      '"finance":[{"amountBes":5000.0,"amountBed":"1500.5","createdAt":"2024-05-01T10:20:30Z"}]}]';
    const list = await readAnswer(new MemberListSource(), body);
    const [whole] = decodeMembers(body);
    const record = await list.record(list.members.at(0) as ListedMember);
    expect(GymUser.toJson(record)).toEqual(GymUser.toJson(whole));
    expect([record.id, record.personCode, record.courses[0].pcLong]).toEqual([
      9007199254740993n,
      '12.0',
      null,
    ]);
    expect(list.members.at(0)?.id).toBe(9007199254740993n);
  });

  it('fails a read with the error of a whole read', async () => {
    await expect(readAnswer(new MemberListSource(), '[{"id":1,"courses":[1]}]')).rejects.toEqual(
      new RecordReadError('list element is not a JSON object'),
    );
    await expect(readAnswer(new MemberListSource(), '[{"id":')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('keeps lists apart, and a released list has no records to give', async () => {
    const source = new MemberListSource();
    const first = await readAnswer(source, BODY);
    const second = await readAnswer(source, '[{"id":3,"personName":"Sara"}]');
    first.release();
    await expect(first.record(first.members.at(0) as ListedMember)).rejects.toThrow(READER_STOPPED);
    expect((await second.record(second.members.at(0) as ListedMember)).personName).toBe('Sara');
  });

  it('gives a refused answer its status and text, and has no list to give for it', async () => {
    server.use(http.get(URL, () => new HttpResponse('Gym not found', { status: 404 })));
    const reader = new MemberListSource().reader();
    await expect(reader.send(GET)).resolves.toEqual({ status: 404, text: 'Gym not found' });
  });

  it('fails as the client itself with its message, or with a time-out', async () => {
    server.use(http.get(URL, () => HttpResponse.error()));
    const failure = await new MemberListSource()
      .reader()
      .send(GET)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientFailure);
    expect((failure as Error).message).toMatch(/fetch/i);

    server.use(
      http.get(URL, async () => {
        await delay(200);
        return new HttpResponse('[]');
      }),
    );
    await expect(new MemberListSource().reader().send({ ...GET, timeoutMs: 20 })).rejects.toEqual(
      new RequestTimeout(20),
    );
  });
});

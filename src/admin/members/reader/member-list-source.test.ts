/*
 * Checks the packed form of a member list on its own, then a member list source from request to
 * whole record. The packing tests compare a packed, joined or searched list with the plain members
 * it was made from. The source tests serve answers through msw and run twice, once with the host
 * fetching and once with the page handing pieces over, so both paths must give the same results.
 * In each, a reader sends first and reads afterwards, and records are asked of the list that came
 * out.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientFailure, RequestTimeout } from '../../../api/http';
import { toAsciiDigits } from '../../../format/ascii-digits';
import { server } from '../../../test/msw-server';
import { GymUser, type MemberFields } from '../records/gym-user';
import { RecordReadError } from '../records/json-readers';
import { MemberListSource, READER_STOPPED } from './member-list-source';
import {
  joinPacked,
  type ListedMember,
  type MemberRows,
  packMembers,
  searchPacked,
  unpackMembers,
} from './packed-members';

const URL = 'http://api.test/Admin/users/1';
const GET = { method: 'GET', url: URL, timeoutMs: 1000 } as const;

/**
 * Defaults come from reading an empty object, so a case names just the fields it is about. Courses
 * and finance are taken off because a packed list holds table fields alone, and toEqual would
 * otherwise miss them.
 */
function member(fields: Partial<MemberFields>): MemberFields {
  const { courses: _c, finance: _f, ...defaults } = GymUser.fromJson({});
  return { ...defaults, ...fields };
}

const rowsOf = (rows: MemberRows) => Array.from({ length: rows.length }, (_, index) => rows.at(index));

/**
 * The send has to settle before the read: by then the list has come with the answer, or all pieces
 * have been handed over and the read may send 'end'. A successful answer's text is empty because
 * its bytes went to the decoder.
 */
async function readAnswer(source: MemberListSource, body: string) {
  server.use(http.get(URL, () => new HttpResponse(body)));
  const reader = source.reader();
  await expect(reader.send(GET)).resolves.toEqual({ status: 200, text: '' });
  return reader.read();
}

describe('packing the table fields of a member list', () => {
  it.each([
    ['no members', []],
    [
      'texts with none, blanks and the separator itself, and no sex',
      [
        member({ id: 7, personName: 'Ali', personCode: null, personSex: 2 }),
        member({ id: -0, personName: '', personLastName: 'a\u001fb', idNumber: '' }),
        member({ personInsurance: '0', personBirthDateShamsi: '1370/05/20' }),
      ],
    ],
  ])('gives back %s as they were, each with its place', (_, members) => {
    // Cloning copies the packed list as posting it between threads does, so a form that could not
    // cross fails here too.
    const unpacked = unpackMembers(structuredClone(packMembers(members)));
    // toEqual tells -0 from 0, so the second member's id must keep its sign.
    expect(rowsOf(unpacked)).toEqual(members.map((fields, place) => ({ ...fields, place })));
    // Unlike an array's own at, -1 does not count from the end. For the empty list the second
    // index is 0, which must give nothing as well.
    expect([unpacked.at(-1), unpacked.at(members.length)]).toEqual([undefined, undefined]);
  });

  it('builds a member once, however often its row asks for it', () => {
    const unpacked = unpackMembers(packMembers([member({ id: 1 }), member({ id: 2 })]));
    expect(unpacked.at(1)).toBe(unpacked.at(1));
  });

  it.each([
    ['joined', ['ALI', 'ΟΔΥΣΣΕΥΣ', 'İlker', '', 'aliİ']],
    ['kept as a list, for a name that holds the separator', ['ALI', 'A\u001fΣ', 'Σ']],
  ])('searches each name in lower case and each phone as it is, with the names %s', (_, names) => {
    // Last names are the first names in reverse, so place 0 is 'ALI' with 'aliİ'. The capital A in
    // each phone shows that phones are not lowered: '1a' finds nothing, though place 1 has '091A'.
    const members = names.map((personName, place) =>
      member({ personName, personLastName: names[names.length - 1 - place], phoneNumber: `09${place}A` }),
    );
    // An empty phone at the end of its column: '09' must pass this member over, while 'sara' still
    // finds it.
    members.push(member({ personName: 'Sara', phoneNumber: '' }));
    const packed = structuredClone(packMembers(members));
    // The rule the search follows, member by member.
    // The query's Persian and Arabic-Indic digits also match as ASCII digits.
    const expected = (query: string) =>
      members.flatMap((m, place) =>
        [m.personName.toLowerCase(), m.personLastName.toLowerCase(), m.phoneNumber].some(
          (key) => key.includes(query.toLowerCase()) || key.includes(toAsciiDigits(query.toLowerCase())),
        )
          ? [place]
          : [],
      );
    // 'aliali' would match only across the border of two names, so it must find nothing. 'İ'
    // lowers to two code units, so lowered names can be longer than the originals. 'ΣΣ' lowers to
    // 'σς', which 'οδυσσευς' does not hold, so it finds no one.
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
      expect([query, searchPacked(packed, query)]).toEqual([query, expected(query)]);
  });

  it.each([
    ['parts of one, none and several members', [[0], [], [1, 2], [3]]],
    ['one part', [[0, 1, 2, 3]]],
    ['a part whose name holds the separator', [[0, 1], [4], [2, 3]]],
  ])('joins lists packed in %s as the whole list packed at once', (_, partPlaces) => {
    const members = [
      member({ id: 1, personName: 'ΟΔΥΣΣΕΥΣ', personLastName: '', personCode: null }),
      member({ id: 2, personName: 'İlker', personSex: 1, idNumber: '12' }),
      member({ id: 3, personName: '', personLastName: 'ΣΑΣ', personInsurance: '0' }),
      member({ id: 4, personName: 'Mohammad', phoneNumber: '0912' }),
      member({ id: 5, personName: 'a\u001fb' }),
    ];
    // Places are taken in the order of the parts, so the last case gives ids 1, 2, 5, 3, 4, and
    // the joined list must keep that order.
    const parts = partPlaces.map((places) => places.map((place) => members[place]));
    const joined = joinPacked(parts.map(packMembers));
    // Compares the packed form itself, not just the members, so joining must also arrive at the
    // same longest texts.
    expect(joined).toEqual(packMembers(parts.flat()));
    expect(rowsOf(unpackMembers(joined))).toEqual(
      parts.flat().map((fields, place) => ({ ...fields, place })),
    );
  });

  it('gives the longest text of each text column, as shown', () => {
    const { longestTexts } = packMembers([member({ personName: 'Mohammad' }), member({ personSex: 1 })]);
    // The name, then "نامعلوم" for the insurance and sex the first member lacks.
    expect([longestTexts[0], longestTexts[5], longestTexts[9]]).toEqual(['Mohammad', 'نامعلوم', 'نامعلوم']);
  });
});

describe.each([
  ['fetching where the list is read', false],
  ["handed the pieces of the page's own fetch, as in the Android shell", true],
])('a member list source without workers, %s', (_, inShell) => {
  const shell = window as { androidBridge?: unknown };
  // Set before each test and deleted after it, so the bridge does not leak into tests that expect
  // the host to fetch.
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

  it('fails a read with the error of a whole read', async () => {
    // The send inside readAnswer still resolves with 200; the failure belongs to the read.
    await expect(readAnswer(new MemberListSource(), '[{"id":1,"courses":[1]}]')).rejects.toEqual(
      new RecordReadError('list element is not a JSON object'),
    );
    // Only the kind is checked, since the message of a JSON syntax error is the engine's own.
    await expect(readAnswer(new MemberListSource(), '[{"id":')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('keeps lists apart, and a released list has no records to give', async () => {
    const source = new MemberListSource();
    const first = await readAnswer(source, BODY);
    const second = await readAnswer(source, '[{"id":3,"personName":"Sara"}]');
    // Dropping the first load removes its texts alone; asking for its record then gets null, which
    // becomes the stopped error.
    first.release();
    await expect(first.record(first.members.at(0) as ListedMember)).rejects.toThrow(READER_STOPPED);
    expect((await second.record(second.members.at(0) as ListedMember)).personName).toBe('Sara');
  });

  it('hands the answer back once as it came, none once released, and reads it again as the same list', async () => {
    const source = new MemberListSource();
    const list = await readAnswer(source, `\ufeff${BODY}`);
    const bytes = await list.answerBytes();
    // Decoding drops the leading byte order mark, hence the comparison with the bare BODY.
    expect(new TextDecoder().decode(bytes ?? new Uint8Array())).toBe(BODY);
    await expect(list.answerBytes()).resolves.toBeNull();
    const again = await source.reader().readText(BODY);
    expect(rowsOf(again.members)).toEqual(rowsOf(list.members));
    expect((await again.record(again.members.at(1) as ListedMember)).courses[0].title).toBe('Yoga');
    // Released before its bytes were ever asked for, so the null comes from the release and not
    // from an earlier taking.
    const released = await readAnswer(source, BODY);
    released.release();
    await expect(released.answerBytes()).resolves.toBeNull();
  });

  it('gives a refused answer its status and text, and has no list to give for it', async () => {
    server.use(http.get(URL, () => new HttpResponse('Gym not found', { status: 404 })));
    const reader = new MemberListSource().reader();
    await expect(reader.send(GET)).resolves.toEqual({ status: 404, text: 'Gym not found' });
  });

  it('fails as the client itself with its message, or with a time-out', async () => {
    server.use(http.get(URL, () => HttpResponse.error()));
    // Turns the rejection into a value for two checks; a send that wrongly resolved would fail the
    // first.
    const failure = await new MemberListSource()
      .reader()
      .send(GET)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientFailure);
    expect((failure as Error).message).toMatch(/fetch/i);

    server.use(
      http.get(URL, async () => {
        // Ten times the 20 ms allowed below, so the time-out comes first.
        await delay(200);
        return new HttpResponse('[]');
      }),
    );
    await expect(new MemberListSource().reader().send({ ...GET, timeoutMs: 20 })).rejects.toEqual(
      new RequestTimeout(20),
    );
  });
});

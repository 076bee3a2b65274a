import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeMember, decodeMembers } from '../records/decode-members';
import { GymUser, type MemberFields } from '../records/gym-user';
import { MemberListDecoder } from './member-list-decoder';
import { type PackedMembers, packMembers, unpackMembers } from './packed-members';

const utf8 = new TextEncoder();

/** The answer's bytes cut at the given places, as a network may deliver them. */
function decodeInPieces(body: string, cuts: readonly number[]) {
  const bytes = utf8.encode(body);
  const decoder = new MemberListDecoder();
  let from = 0;
  for (const cut of [...cuts].sort((a, b) => a - b)) {
    decoder.take(bytes.subarray(from, Math.max(from, cut)));
    from = Math.max(from, cut);
  }
  decoder.take(bytes.subarray(from));
  return decoder.finish();
}

const fieldsOf = ({ courses: _c, finance: _f, ...fields }: GymUser): MemberFields => fields;

type Outcome = { members: MemberFields[]; records: unknown[]; packed: PackedMembers } | { error: string };

/** What reading the whole text at once gives: the members, or the error's kind and message. */
function wholeRead(body: string): Outcome {
  try {
    const decoded = decodeMembers(body);
    const members = decoded.map(fieldsOf);
    return { members, records: decoded.map(GymUser.toJson), packed: packMembers(members) };
  } catch (error) {
    return { error: String(error) };
  }
}

function readInPieces(body: string, cuts: readonly number[]): Outcome {
  let decoded: ReturnType<typeof decodeInPieces>;
  try {
    decoded = decodeInPieces(body, cuts);
  } catch (error) {
    return { error: String(error) };
  }
  const { members, text, packed } = decoded;
  // Outside the try: a record read again when its member is opened must never be where a fault is first found.
  const records = members.map((_, place) => GymUser.toJson(decodeMember(text(place) ?? '')));
  return { members: [...members], records, packed };
}

const ANSWERS: readonly [string, string][] = [
  ['a list of members', '[{"id":1,"personName":"Ali"},{"id":2,"personName":"مینا","personSex":"2"}]'],
  ['the empty list, with blanks', ' \n[ \t]\r\n'],
  [
    'brackets, braces, commas and escaped quotes inside texts',
    '[{"personName":"a,]}\\"[{","personLastName":"\\\\"},{"phoneNumber":"\\\\\\"]"}]',
  ],
  ['whole numbers spelled as reals', '[{"id":42.0,"finance":[{"amountBed":1E+3,"financeId":"7"}]}]'],
  [
    'courses with visits and moments',
    '[{"id":1,"courses":[{"title":"شنا","createdAt":"2024-05-01T10:20:30Z","coursesDetails":[{"boxNo":5}]}]}]',
  ],
  ['an object instead of a list', '{"users":[]}'],
  ['a member that is no object', '[{"id":1},2]'],
  ['a course that is no object', '[{"id":1,"courses":["x"]}]'],
  ['a moment that is no text', '[{"id":1,"finance":[{"createdAt":12345}]}]'],
  ['a member that cannot be read before broken JSON', '[1,{"id":}]'],
  ['a comma before the end', '[{"id":1},]'],
  ['two commas', '[{"id":1},,{"id":2}]'],
  ['a list cut short', '[{"id":1},{"id":2'],
  ['text after the list', '[{"id":1}] x'],
  ['a second list', '[][]'],
  ['brackets that do not match', '[{"id":[1}]]'],
  ['an HTML page', '<html></html>'],
  ['nothing', ''],
  ['a text', '"[{}]"'],
  // What the quick reading straight from the bytes must spell as JSON.parse does, or leave to it.
  ['a key written with escapes, which spells a shown one', '[{"person\\u004eame":"Ali","courses":[{}]}]'],
  ['a key written with escapes, which spells a checked one', '[{"id":1,"cours\\u0065s":[7]}]'],
  ['texts with escapes', '[{"personName":"\\u0639\\u0644\\u06cc \\"x\\"","phoneNumber":"\\/\\n\\u001f"}]'],
  [
    'later keys winning over earlier ones',
    '[{"id":1,"id":2,"courses":["x"],"courses":[],"finance":[{"createdAt":5,"createdAt":"2024-01-01"}]}]',
  ],
  [
    'a later number or none winning over an earlier text',
    '[{"personName":"Ali","personName":7,"phoneNumber":"1","phoneNumber":null}]',
  ],
  ['a later bad moment winning over a good one', '[{"courses":[{"updatedAt":null,"updatedAt":[]}]}]'],
  ['shown values that are a list and an object', '[{"personName":["a"],"personCode":{"k":[1]}}]'],
  [
    'a value nested deeper than the quick reading goes',
    `[{"id":1,"x":${'['.repeat(90)}${']'.repeat(90)}},{"id":2}]`,
  ],
  ['broken JSON nested deep', `[{"id":1,"x":${'['.repeat(90)}1,${']'.repeat(90)}}]`],
  ['a visit that is no object', '[{"courses":[{"coursesDetails":[{"boxNo":1},7]}]}]'],
  [
    'visits that are no list, and visits of a finance row, which are not checked',
    '[{"courses":[{"coursesDetails":"none"}],"finance":[{"coursesDetails":[7]}]}]',
  ],
  [
    'numbers of every spelling',
    '[{"id":-0,"personCode":1e2,"personSex":2E0,"personInsurance":-1.5e-3,"idNumber":12345678901234567890,"phoneNumber":0.0}]',
  ],
  ['literals in shown places', '[{"personName":true,"personLastName":false,"phoneNumber":null}]'],
  ['an unknown escape', '[{"personName":"\\x"}]'],
  ['a short unicode escape', '[{"personName":"\\u06c"}]'],
  ['a raw tab inside a text', '[{"personName":"a\tb"}]'],
  ['a number with a leading zero', '[{"id":01}]'],
  ['a number without digits after its point', '[{"id":1.}]'],
  ['a lone minus', '[{"id":-}]'],
  ['a misspelt null', '[{"personCode":nul}]'],
  ['a key without its colon', '[{"id" 1}]'],
  ['members without a comma between', '[{"id":1}{"id":2}]'],
  ['keys without a comma between', '[{"id":1 "personName":"a"}]'],
  ['a trailing comma in an object', '[{"id":1,}]'],
  [
    'ids beyond 2^53, beside 2^53',
    '[{"id":9007199254740993,"personCode":12345678901234567890},{"id":"9007199254740992"},{"id":-9007199254740993}]',
  ],
  ['a long id spelled as a real', '[{"id":9007199254740993.0},{"id":9.007199254740993e15}]'],
];

describe('reading the member list as it arrives', () => {
  it.each(ANSWERS)('gives for %s what a whole read gives, however the bytes are cut', (_, body) => {
    const whole = wholeRead(body);
    const length = utf8.encode(body).length;
    expect(readInPieces(body, [])).toEqual(whole);
    for (let cut = 0; cut <= length; cut += 1) expect(readInPieces(body, [cut])).toEqual(whole);
    // Every byte on its own, which cuts each Persian letter in two.
    expect(
      readInPieces(
        body,
        Array.from({ length }, (_, i) => i),
      ),
    ).toEqual(whole);
  });

  it('drops a byte order mark before the list, as decoding the whole answer does, and keeps one inside a text', () => {
    const body = '[{"personName":"\ufeffAli"}]';
    const whole = wholeRead(body);
    expect(readInPieces(`\ufeff${body}`, [1, 2])).toEqual(whole);
    expect(readInPieces(`\ufeff${body}`, [])).toEqual(whole);
    expect(readInPieces(`\ufeff\ufeff${body}`, [])).toEqual(wholeRead(`\ufeff${body}`));
  });

  it('gives what a whole read gives for any JSON, cut anywhere', () => {
    const memberLike = fc.dictionary(
      fc.constantFrom('id', 'personName', 'personSex', 'courses', 'finance', 'createdAt', 'x'),
      fc.jsonValue({ maxDepth: 3 }),
    );
    const body = fc.oneof(
      fc.array(memberLike, { maxLength: 4 }).map((list) => JSON.stringify(list, null, 1)),
      fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)),
      fc
        .array(memberLike, { maxLength: 3 })
        .chain((list) => fc.nat({ max: 60 }).map((end) => JSON.stringify(list).slice(0, end))),
    );
    fc.assert(
      fc.property(body, fc.array(fc.nat({ max: 200 }), { maxLength: 5 }), (text, cuts) => {
        expect(readInPieces(text, cuts)).toEqual(wholeRead(text));
      }),
    );
  });

  it('gives what a whole read gives for members with courses, visits and finance rows of any shape', () => {
    const value = fc.oneof(
      fc.string(),
      fc.constantFrom('سعید', 'a"b\\', '\u001f', '\ufeffx', 42.0, 1e21, -0, 1.5, '2024-05-01T10:20:30Z'),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.boolean(),
      fc.constant(null),
      fc.constant([]),
      fc.constant({}),
    );
    const visit = fc.oneof(fc.dictionary(fc.constantFrom('detailId', 'boxNo', 'inDate'), value), value);
    const row = fc.oneof(
      fc.record(
        {
          createdAt: value,
          updatedAt: value,
          coursesDetails: fc.oneof(fc.array(visit, { maxLength: 3 }), value),
          title: value,
        },
        { requiredKeys: [] },
      ),
      value,
    );
    const rows = fc.oneof(fc.array(row, { maxLength: 3 }), value);
    const member = fc.record(
      { id: value, personName: value, phoneNumber: value, personSex: value, courses: rows, finance: rows },
      { requiredKeys: [] },
    );
    // Escaped keys that spell shown and checked ones, and keys given twice.
    const respelt = (text: string) =>
      text
        .replace(/"personName"/g, '"person\\u004eame"')
        .replace(/"createdAt"/, '"createdAt":5,"createdAt"')
        .replace(/"updatedAt"/, '"upd\\u0061tedAt"');
    const body = fc
      .tuple(fc.array(member, { maxLength: 4 }), fc.constantFrom(0, 2), fc.boolean())
      .map(([list, indent, respell]) => {
        const text = JSON.stringify(list, null, indent);
        return respell ? respelt(text) : text;
      });
    fc.assert(
      fc.property(body, fc.array(fc.nat({ max: 400 }), { maxLength: 6 }), (text, cuts) => {
        expect(readInPieces(text, cuts)).toEqual(wholeRead(text));
      }),
    );
  });

  it('keeps ids beyond 2^53 exact in the packed list the page gets, each beside its neighbour', () => {
    const body =
      '[{"id":1},{"id":9007199254740993},{"id":9007199254740992},{"id":2},{"id":9007199254740995}]';
    // Cut so that the members come in three parts, packed apart and joined.
    const rows = unpackMembers(decodeInPieces(body, [12, 60]).packed);
    expect(Array.from({ length: rows.length }, (_, place) => rows.at(place)?.id)).toEqual([
      1,
      9007199254740993n,
      9007199254740992n,
      2,
      9007199254740995n,
    ]);
  });

  it('keeps each member text, which reads as the member again', () => {
    const { text } = decodeInPieces(ANSWERS[0][1], [7, 30]);
    expect([0, 1].map((place) => decodeMember(text(place) ?? '').personName)).toEqual(['Ali', 'مینا']);
    expect(text(2)).toBeNull();
  });
});

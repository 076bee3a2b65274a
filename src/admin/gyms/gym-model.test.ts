import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonExact, stringifyJsonExact } from '../../format/strict-json';
import { GymModel, gymsFromJson } from './gym-model';

const full = {
  gymId: 7,
  name: 'مهر',
  owner: 'Ali',
  email: 'a@b.c',
  phoneNumber: '09120000000',
  gymCode: 'G7',
  serial: 'S-1',
  systemCode: 'SYS',
  duration: '12',
  activationCode: 'ACT',
  updatedAt: '2026-01-02T03:04:05',
  password: 'secret12',
};

describe('GymModel.fromJson', () => {
  it('gives the defaults for absent and null keys', () => {
    const expected = {
      gymId: 0,
      name: '',
      owner: '',
      email: '',
      phoneNumber: null,
      gymCode: null,
      serial: null,
      systemCode: null,
      duration: null,
      activationCode: null,
      updatedAt: null,
      password: null,
    };
    expect({ ...GymModel.fromJson({}) }).toEqual(expected);
    const allNull = Object.fromEntries(Object.keys(full).map((key) => [key, null]));
    expect({ ...GymModel.fromJson(allNull) }).toEqual(expected);
  });

  it.each([
    ['duration as a number', { duration: 12 }],
    ['gymId as a fraction', { gymId: 1.5 }],
    ['gymId as a text', { gymId: '7' }],
    ['name as a number', { name: 3 }],
    ['owner as a list', { owner: ['x'] }],
    ['updatedAt as an object', { updatedAt: {} }],
    ['password as a flag', { password: true }],
  ])('fails the read for %s', (_, json) => {
    expect(() => GymModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each([null, [], 'gym', 3])('fails for %j, which is not an object', (json) => {
    const notAnObject = new TypeError(`a gym is not a JSON object: ${JSON.stringify(json)}`);
    expect(() => GymModel.fromJson(json)).toThrow(notAnObject);
  });

  it('reads a text of digits as the duration and a whole number written as 7.0 as the id', () => {
    const gym = GymModel.fromJson(JSON.parse('{"gymId": 7.0, "duration": "10"}'));
    expect(gym.gymId).toBe(7);
    expect(gym.duration).toBe('10');
  });
});

describe('GymModel.toJson', () => {
  it('writes all twelve keys in order, null for missing values', () => {
    const text = JSON.stringify(GymModel.fromJson({ gymId: 3, name: 'n' }).toJson());
    expect(text).toBe(
      '{"gymId":3,"name":"n","owner":"","email":"","phoneNumber":null,"gymCode":null,"serial":null,' +
        '"systemCode":null,"duration":null,"activationCode":null,"updatedAt":null,"password":null}',
    );
  });

  it('keeps every field through a write and a read', () => {
    const gym = GymModel.fromJson(full);
    expect(GymModel.fromJson(gym.toJson())).toEqual(gym);
    expect(Object.keys(gym.toJson())).toEqual(Object.keys(full));
  });
});

describe('gymsFromJson', () => {
  it('reads an array, and refuses an object or one bad element', () => {
    expect(gymsFromJson([full, {}]).map((gym) => gym.gymId)).toEqual([7, 0]);
    expect(() => gymsFromJson({ gyms: [] })).toThrow(new TypeError('the gym list is not a JSON array'));
    expect(() => gymsFromJson([full, { duration: 5 }])).toThrow(JsonTypeError);
  });
});

// 2^53 + 1 parses to the same double as 2^53: kept as a double, deleting the one would delete the other.
describe('gym ids beyond 2^53', () => {
  const LIST =
    '[{"gymId":9007199254740993,"name":"a"},{"gymId":9007199254740992,"name":"b"},{"gymId":-18014398509481985}]';

  it('are read as the digits the server sent and written back the same', () => {
    const gyms = gymsFromJson(parseJsonExact(LIST));
    expect(gyms.map((gym) => gym.gymId)).toEqual([9007199254740993n, 9007199254740992n, -18014398509481985n]);
    expect(stringifyJsonExact(gyms[0].toJson())).toMatch(/^\{"gymId":9007199254740993,"name":"a",/);
  });

  it('fail the load where they reached the reader rounded, as an engine without source text gives them', () => {
    expect(() => gymsFromJson(JSON.parse(LIST))).toThrow(JsonTypeError);
  });

  it.each(['9007199254740993.0', '9.007199254740993e15', '1e300'])(
    'fail the load when spelled %s, a whole number whose digits no parse keeps',
    (spelled) => {
      expect(() => gymsFromJson(parseJsonExact(`[{"gymId":${spelled}}]`))).toThrow(JsonTypeError);
    },
  );

  it('leave the safe ids and other numbers as they were', () => {
    expect(parseJsonExact('[9007199254740991,-9007199254740991,1.5,1234567890123456.5]')).toEqual([
      9007199254740991, -9007199254740991, 1.5, 1234567890123456.5,
    ]);
  });
});

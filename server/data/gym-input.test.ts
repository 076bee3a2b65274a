// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readGymInput } from './gym-input.ts';

/** A gym as the form sends it: all twelve keys. */
const formGym = {
  gymId: 0,
  name: 'باشگاه نو',
  owner: 'مدیر',
  email: 'new@example.ir',
  phoneNumber: '0912-123-4567',
  gymCode: 'G-1',
  serial: '',
  systemCode: '',
  duration: '30',
  activationCode: null,
  updatedAt: null,
  password: 'Abc!2345',
};

const errorsOf = (body: unknown, mode: 'add' | 'update') => {
  try {
    readGymInput(body, mode);
  } catch (error) {
    return (error as { reply: { json: unknown } }).reply.json;
  }
  throw new Error('the input was accepted');
};

describe('readGymInput', () => {
  it('keeps the texts as typed, separators in the phone included', () => {
    expect(readGymInput(formGym, 'add')).toEqual({
      gymId: 0,
      name: 'باشگاه نو',
      owner: 'مدیر',
      email: 'new@example.ir',
      phoneNumber: '0912-123-4567',
      gymCode: 'G-1',
      serial: '',
      systemCode: '',
      duration: '30',
      password: 'Abc!2345',
      updatedAt: null,
    });
  });

  it('keeps the stamp an update was made from, and none of an add', () => {
    const stamp = '2024-06-01T10:00:00';
    expect(readGymInput({ ...formGym, gymId: 4, updatedAt: stamp }, 'update').updatedAt).toBe(stamp);
    expect(readGymInput({ ...formGym, updatedAt: stamp }, 'add').updatedAt).toBeNull();
  });

  it('lets an update keep its password with null', () => {
    expect(readGymInput({ ...formGym, gymId: 4, password: null }, 'update')).toMatchObject({
      gymId: 4,
      password: null,
    });
  });

  it.each([
    ['no name', { name: '' }, 'add', { Name: ['The Name field is required.'] }],
    ['a name of blanks', { name: '   ' }, 'add', { Name: ['The Name field is required.'] }],
    ['no owner', { owner: null }, 'add', { Owner: ['The Owner field is required.'] }],
    ['a numeric name', { name: 12 }, 'add', { Name: ['The Name field must be a text.'] }],
    [
      'an email without @',
      { email: 'x.ir' },
      'add',
      { Email: ['The Email field is not a valid e-mail address.'] },
    ],
    ['no phone', { phoneNumber: null }, 'add', { PhoneNumber: ['The PhoneNumber field is required.'] }],
    ['ten digits', { phoneNumber: '9121234567' }, 'add', { PhoneNumber: [expect.stringMatching(/valid/)] }],
    [
      'Persian digits',
      { phoneNumber: '۰۹۱۲۱۲۳۴۵۶۷' },
      'add',
      { PhoneNumber: [expect.stringMatching(/valid/)] },
    ],
    ['no password when adding', { password: null }, 'add', { Password: ['The Password field is required.'] }],
    ['a short password', { password: 'Abc!234' }, 'add', { Password: [expect.stringMatching(/at least 8/)] }],
    [
      'a short password on update',
      { gymId: 4, password: 'short' },
      'update',
      { Password: [expect.any(String)] },
    ],
    ['a numeric stamp on update', { gymId: 4, updatedAt: 5 }, 'update', { UpdatedAt: [expect.any(String)] }],
    ['an update without gymId', { gymId: 0 }, 'update', { GymId: [expect.stringMatching(/positive/)] }],
    ['a text gymId', { gymId: '4' }, 'update', { GymId: [expect.any(String)] }],
    ['a fractional gymId', { gymId: 1.5 }, 'add', { GymId: [expect.any(String)] }],
    ['an overlong serial', { serial: 'x'.repeat(201) }, 'add', { Serial: [expect.stringMatching(/200/)] }],
  ])('refuses %s', (_case, change, mode, errors) => {
    expect(errorsOf({ ...formGym, ...change }, mode as 'add' | 'update')).toEqual({ errors });
  });

  it('names every failing field at once', () => {
    expect(errorsOf({ name: '', phoneNumber: 'x' }, 'add')).toEqual({
      errors: {
        Name: [expect.any(String)],
        Owner: [expect.any(String)],
        PhoneNumber: [expect.any(String)],
        Password: [expect.any(String)],
      },
    });
  });

  it.each([null, [], 'gym', 5])('refuses a body %j that is no object with a message', (body) => {
    expect(errorsOf(body, 'add')).toEqual({ message: expect.any(String) });
  });
});

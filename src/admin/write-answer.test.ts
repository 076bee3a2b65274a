import { describe, expect, it } from 'vitest';
import { decodeWriteBody, WriteAnswerFormatError, writeFailure } from './write-answer';

describe('decodeWriteBody', () => {
  it('reads an empty body as an empty object and a JSON object as itself', () => {
    expect(decodeWriteBody('')).toEqual({});
    expect(decodeWriteBody('{"message":"x"}')).toEqual({ message: 'x' });
  });

  it.each(['<html>Bad gateway</html>', ' ', '[]', '"text"', 'null', '42'])('refuses %j', (text) => {
    expect(() => decodeWriteBody(text)).toThrow(WriteAnswerFormatError);
  });
});

describe('writeFailure', () => {
  const DEFAULT = 'Failed to delete gym';

  it.each([
    ['no keys', {}, DEFAULT],
    ['a message', { message: 'Gym not found' }, 'Gym not found'],
    ['a null message', { message: null }, DEFAULT],
    ['a null message beside errors', { message: null, errors: { a: ['x'] } }, DEFAULT],
    ['an empty message', { message: '' }, ''],
    [
      'errors of lists and a plain text',
      { errors: { Name: ['too long', 'taken'], Phone: 'bad' } },
      'too long, taken, bad',
    ],
    ['errors with numbers and nulls', { errors: { a: [1, null], b: 2 } }, '1, null, 2'],
    ['empty errors', { errors: {} }, ''],
    ['a message in other letter case', { message: 'authentication failed' }, 'authentication failed'],
    ['errors of one list', { errors: { id: ['first', 'second'] } }, 'first, second'],
    ['errors of a list, a text and a number', { errors: { a: ['x'], b: 'y', c: 3 } }, 'x, y, 3'],
    ['the message of a missing user', { message: 'User not found here' }, 'User not found here'],
  ])('with %s gives the message %j', (_, body, expected) => {
    expect(writeFailure(body, DEFAULT)).toEqual({ refresh: false, message: expected });
  });

  it('asks for a reload for "Authentication failed" exactly', () => {
    expect(writeFailure({ message: 'Authentication failed', errors: { a: ['x'] } }, DEFAULT)).toEqual({
      refresh: true,
    });
  });

  it.each([
    ['a message that is a number', { message: 5 }],
    ['a message that is an object', { message: { text: 'x' } }],
    ['errors that are a list', { errors: ['x'] }],
    ['errors that are a text', { errors: 'x' }],
    ['errors that are null', { errors: null }],
  ])('refuses %s', (_, body) => {
    expect(() => writeFailure(body, DEFAULT)).toThrow(WriteAnswerFormatError);
  });
});

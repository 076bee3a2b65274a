// @vitest-environment node
import { expect, it } from 'vitest';
import { isLoopback } from './is-loopback.ts';

it.each([
  ['127.0.0.1', true],
  ['127.1.2.3', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['10.0.0.2', false],
  ['192.168.1.5', false],
  ['::ffff:192.168.1.5', false],
  ['128.0.0.1', false],
  ['fe80::1', false],
  ['127.0.0.1.evil', false],
  [undefined, false],
])('isLoopback(%j) is %s', (address, expected) => {
  expect(isLoopback(address)).toBe(expected);
});

import { describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/platform';
import { MemoryPlatform } from '../test/memory-platform';
import { tokenFor } from '../test/render-app';
import { accountOf, KEPT_FOR_MS, keepAnswer, keepOnlyFor, keptAnswer, wipeKeptAnswers } from './kept-answers';
import { TokenHandler } from './token-handler';

const NOW = Date.UTC(2027, 0, 4, 7, 0);
const SARA = 'User:sara';
const ALI = 'User:ali';

function device() {
  const memory = new MemoryPlatform();
  installPlatform(memory);
  return memory;
}

describe('the last answers kept for an account', () => {
  it('gives back what was kept, with its moment, to the same account only', async () => {
    device();
    await keepAnswer(SARA, 'ledger', '{"finances":[]}', NOW);
    await expect(keptAnswer(SARA, 'ledger', NOW + 1)).resolves.toEqual({ at: NOW, value: '{"finances":[]}' });
    await expect(keptAnswer(SARA, 'courses', NOW + 1)).resolves.toBeNull();
    await expect(keptAnswer(ALI, 'ledger', NOW + 1)).resolves.toBeNull();
    // Asked for by another account, Sara's answers are gone for good.
    await expect(keptAnswer(SARA, 'ledger', NOW + 2)).resolves.toBeNull();
  });

  it('gives back a text with line breaks as it was, and counts an entry it cannot read as none', async () => {
    const memory = device();
    await keepAnswer(SARA, 'members', '[\n {"firstName": "a\\nb"}\n]\n', NOW);
    await expect(keptAnswer(SARA, 'members', NOW)).resolves.toEqual({
      at: NOW,
      value: '[\n {"firstName": "a\\nb"}\n]\n',
    });
    memory.store.set('kept-answer:members', JSON.stringify({ at: NOW, value: '[]' }));
    await expect(keptAnswer(SARA, 'members', NOW)).resolves.toBeNull();
  });

  it('keeps both answers until then', async () => {
    const memory = device();
    await keepAnswer(SARA, 'ledger', 'L', NOW);
    await keepAnswer(SARA, 'courses', 'C', NOW);
    await keptAnswer(SARA, 'none', NOW);
    expect(memory.store.size).toBe(3);
  });

  it.each<[string, (memory: MemoryPlatform) => Promise<unknown>]>([
    ['a wipe', () => wipeKeptAnswers()],
    ['a sign-in of another account', () => keepOnlyFor(ALI, NOW)],
    ['a sign-out', () => TokenHandler.instance().clearToken()],
    ['another account storing its token', () => TokenHandler.instance().addToken(tokenFor('Admin'))],
    ['30 days and a minute unseen', () => keptAnswer(SARA, 'other', NOW + KEPT_FOR_MS + 60_000)],
  ])('leaves nothing in the store after %s', async (_, change) => {
    const memory = device();
    await keepAnswer(SARA, 'ledger', 'L', NOW);
    await keepAnswer(SARA, 'courses', 'C', NOW);
    await change(memory);
    // Waits for the store's changes asked for so far, changing nothing itself.
    await keptAnswer(SARA, 'none', NOW);
    expect([...memory.store.keys()].filter((key) => key !== 'jwt_token')).toEqual([]);
  });

  it('counts a look at a kept answer as a visit', async () => {
    device();
    await keepAnswer(SARA, 'ledger', 'L', NOW);
    await keptAnswer(SARA, 'ledger', NOW + KEPT_FOR_MS);
    await expect(keptAnswer(SARA, 'ledger', NOW + 2 * KEPT_FOR_MS)).resolves.toEqual({ at: NOW, value: 'L' });
  });

  it('tells accounts apart by their member and role, and keeps a token it cannot read apart too', () => {
    expect(accountOf(tokenFor('User'))).toMatch(/^User:/);
    expect(accountOf(tokenFor('User'))).not.toBe(accountOf(tokenFor('Admin')));
    expect(accountOf('not a token')).toBe('not a token');
  });
});

/*
 * Checks that a query client lasts as long as its account's token: a changed or dropped token
 * empties the old client and the next call gives a new one, while storing an equal token changes
 * nothing. Each token case stores a token before it asks for the client.
 */
import { describe, expect, it } from 'vitest';
import { TokenHandler } from '../session/token-handler';
import { accountQueryClient } from './account-query-client';

const KEY = ['member', 'profile'];

/** A client that holds one account's answer, and a failed write of it. */
async function clientWithData() {
  const client = accountQueryClient();
  client.setQueryData(KEY, { name: 'Sara' });
  // A failed mutation stays in the cache after it ends, which gives the clearing something to
  // remove; the catch lets the setup go on past the expected rejection.
  await client
    .getMutationCache()
    .build(client, { mutationFn: () => Promise.reject(new Error('lost')) })
    .execute(undefined)
    .catch(() => {});
  return client;
}

describe('the query client of the signed-in account', () => {
  it.each<[string, () => Promise<unknown> | unknown]>([
    ['a sign-out', () => TokenHandler.instance().clearToken()],
    ['another account signing in', () => TokenHandler.instance().addToken('another.token.here')],
    ['another tab changing the stored token', () => TokenHandler.instance().dropMemoryCopy()],
  ])('keeps nothing of the last account after %s', async (_, change) => {
    await TokenHandler.instance().addToken('first.token.here');
    const before = await clientWithData();
    await change();
    // Looks into the old client through the kept reference, since a new client alone would not
    // show that the old answers are gone.
    expect(before.getQueryCache().getAll()).toEqual([]);
    expect(before.getMutationCache().getAll()).toEqual([]);
    const after = accountQueryClient();
    expect(after).not.toBe(before);
    expect(after.getQueryData(KEY)).toBeUndefined();
  });

  it('stays the same client when the same token is stored again', async () => {
    await TokenHandler.instance().addToken('first.token.here');
    const before = await clientWithData();
    await TokenHandler.instance().addToken('first.token.here');
    expect(accountQueryClient()).toBe(before);
    expect(before.getQueryData(KEY)).toEqual({ name: 'Sara' });
  });

  it('tries a failed load once, and loads nothing again by itself', async () => {
    let calls = 0;
    const client = accountQueryClient();
    await client
      .fetchQuery({
        queryKey: ['admin', 'gyms'],
        queryFn: () => {
          calls += 1;
          return Promise.reject(new Error('no connection'));
        },
      })
      .catch(() => {});
    expect(calls).toBe(1);
    // fetchQuery retries nothing unless told to, so the count of 1 alone would not prove the
    // default; the options are therefore read as well.
    const defaults = client.getDefaultOptions().queries;
    expect(defaults).toMatchObject({ retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false });
  });
});

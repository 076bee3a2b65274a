import { describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/platform';
import { MemoryPlatform } from '../test/memory-platform';
import { TokenHandler } from './token-handler';

function setUp(stored?: string) {
  const device = new MemoryPlatform();
  if (stored !== undefined) device.store.set('jwt_token', stored);
  installPlatform(device);
  TokenHandler.resetForTests();
  const spy = vi.spyOn(device.secureStore, 'read');
  // The reads of the token itself: the kept answers have entries of their own in the store.
  const reads = {
    get calls() {
      return spy.mock.calls.filter(([key]) => key === 'jwt_token');
    },
  };
  return { device, reads, tokens: TokenHandler.instance() };
}

describe('TokenHandler', () => {
  it('is one instance', () => {
    expect(TokenHandler.instance()).toBe(TokenHandler.instance());
  });

  it('reads the store once, then answers from memory', async () => {
    const { reads, tokens } = setUp('t1');
    await expect(tokens.getToken()).resolves.toBe('t1');
    await expect(tokens.getToken()).resolves.toBe('t1');
    expect(reads.calls).toHaveLength(1);
  });

  it('asks the store again while it holds nothing', async () => {
    const { reads, tokens } = setUp();
    await tokens.getToken();
    await tokens.getToken();
    expect(reads.calls).toHaveLength(2);
  });

  it('after clearToken reads the store again and finds nothing', async () => {
    const { device, reads, tokens } = setUp('t1');
    await tokens.getToken();
    await tokens.clearToken();
    await expect(tokens.getToken()).resolves.toBeNull();
    expect(reads.calls).toHaveLength(2);
    expect(device.store.has('jwt_token')).toBe(false);
  });

  it('addToken writes its console line, caches and stores the token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device, reads, tokens } = setUp();
    await tokens.addToken('t2');
    expect(log).toHaveBeenCalledWith('ADD-TOKEN - MOBILE\r\n');
    await expect(tokens.getToken()).resolves.toBe('t2');
    expect(reads.calls).toHaveLength(0);
    expect(device.store.get('jwt_token')).toBe('t2');
  });

  it('addToken with the empty text keeps an earlier token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device, tokens } = setUp('t1');
    await tokens.getToken();
    await tokens.addToken('');
    expect(log).toHaveBeenCalledWith('ADD-TOKEN - MOBILE\r\n');
    await expect(tokens.getToken()).resolves.toBe('t1');
    expect(device.store.get('jwt_token')).toBe('t1');
  });

  it('a token added in one run is found by the next run', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device, tokens } = setUp();
    await tokens.addToken('t3');
    TokenHandler.resetForTests();
    installPlatform(device);
    await expect(TokenHandler.instance().getToken()).resolves.toBe('t3');
  });

  it('tells the other tabs of each new token and each removal, a failed removal included', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device, tokens } = setUp();
    await tokens.addToken('t4');
    await tokens.clearToken();
    device.failStoreDelete = true;
    await expect(tokens.clearToken()).rejects.toThrow();
    device.failStoreWrite = true;
    await expect(tokens.addToken('t5')).rejects.toThrow();
    expect(device.announced).toEqual(['signed-in', 'signed-out', 'signed-out']);
  });

  it('drops only its memory copy when another tab changed the store', async () => {
    const { device, reads, tokens } = setUp('t1');
    await tokens.getToken();
    device.store.set('jwt_token', 't6');
    expect(tokens.dropMemoryCopy()).toBe(true);
    expect(tokens.dropMemoryCopy()).toBe(false);
    await expect(tokens.getToken()).resolves.toBe('t6');
    expect(reads.calls).toHaveLength(2);
    expect(device.announced).toEqual([]);
  });
});

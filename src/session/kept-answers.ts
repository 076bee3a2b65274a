import { platform } from '../platform/platform';
import { decodeClaims, roleOf } from './claims';

/** The entry that says whose the kept answers are, when they were last seen, and which there are. */
const INDEX_KEY = 'kept-answers';
const entryKey = (name: string) => `kept-answer:${name}`;

/** Kept answers of an account that has not opened the app for this long are wiped, never shown. */
export const KEPT_FOR_MS = 30 * 24 * 60 * 60 * 1000;

interface KeptIndex {
  readonly account: string;
  readonly seenAt: number;
  readonly names: readonly string[];
}

/** The last successful answer of one load, and when it came. */
export interface KeptAnswer {
  readonly at: number;
  readonly value: string;
}

function readJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function isIndex(value: unknown): value is KeptIndex {
  const index = value as KeptIndex | null;
  return (
    typeof index?.account === 'string' &&
    typeof index.seenAt === 'number' &&
    Array.isArray(index.names) &&
    index.names.every((name) => typeof name === 'string')
  );
}

/**
 * An entry is the answer's moment, a line break, then the answer's text as it came: a member list's answer runs
 * to megabytes, which a JSON wrapping would copy once more with every quote escaped, and unwrap again to read.
 */
const entryText = ({ at, value }: KeptAnswer) => `${at}\n${value}`;

function readEntry(text: string | null): KeptAnswer | null {
  const cut = text?.indexOf('\n') ?? -1;
  if (text === null || cut < 1) return null;
  const at = Number(text.slice(0, cut));
  return Number.isFinite(at) ? { at, value: text.slice(cut + 1) } : null;
}

async function readIndex(): Promise<KeptIndex | null> {
  const index = readJson(await platform().secureStore.read(INDEX_KEY));
  return isIndex(index) ? index : null;
}

async function wipe(index: KeptIndex | null): Promise<void> {
  const store = platform().secureStore;
  for (const name of index?.names ?? []) await store.delete(entryKey(name));
  await store.delete(INDEX_KEY);
}

// One change of the store at a time, in the order asked: a wipe is never overtaken by a write that came before it.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const turn = queue.then(task);
  queue = turn.catch(() => {});
  return turn;
}

/** The index of `account`, after wiping whatever is kept for another account or has gone unseen too long. */
async function indexOf(account: string, now: number): Promise<KeptIndex | null> {
  const index = await readIndex();
  if (index === null) return null;
  if (index.account === account && now - index.seenAt <= KEPT_FOR_MS) return index;
  await wipe(index);
  return null;
}

/** Keeps the answer of a successful load for `account`, sealed in the device's secure store. */
export function keepAnswer(account: string, name: string, value: string, now = Date.now()): Promise<void> {
  return inTurn(async () => {
    const index = await indexOf(account, now);
    const store = platform().secureStore;
    await store.write(entryKey(name), entryText({ at: now, value }));
    const names = index?.names.includes(name) ? index.names : [...(index?.names ?? []), name];
    await store.write(INDEX_KEY, JSON.stringify({ account, seenAt: now, names } satisfies KeptIndex));
  });
}

/** The kept answer of `name` for `account`, if there is one; seeing it counts as a visit. */
export function keptAnswer(account: string, name: string, now = Date.now()): Promise<KeptAnswer | null> {
  return inTurn(async () => {
    const index = await indexOf(account, now);
    if (!index?.names.includes(name)) return null;
    const store = platform().secureStore;
    const kept = readEntry(await store.read(entryKey(name)));
    if (kept === null) return null;
    await store.write(INDEX_KEY, JSON.stringify({ ...index, seenAt: now } satisfies KeptIndex));
    return kept;
  });
}

/** Forgets every kept answer (a sign-out, a refused token, another account). */
export function wipeKeptAnswers(): Promise<void> {
  return inTurn(async () => wipe(await readIndex()));
}

/** Wipes what is kept for any account but `account` (a sign-in). */
export function keepOnlyFor(account: string, now = Date.now()): Promise<void> {
  return inTurn(async () => {
    await indexOf(account, now);
  });
}

/** Whose a token is: its member and role, or, for a token without them, the token itself. */
export function accountOf(token: string): string {
  try {
    const claims = decodeClaims(token);
    if (typeof claims.sub === 'string') return `${roleOf(claims) ?? ''}:${claims.sub}`;
  } catch {
    // A token the app cannot read is an account of its own.
  }
  return token;
}

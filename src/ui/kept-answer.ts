import { ClientFailure, RequestTimeout } from '../api/http';
import { afterFrame } from '../navigation/after-frame';
import { accountOf, type KeptAnswer, keepAnswer, keptAnswer } from '../session/kept-answers';
import { TokenHandler } from '../session/token-handler';

/** A load that got no answer for want of a connection or of time: the failures a kept answer may stand in for. */
export function isWithoutAnswer(error: unknown): boolean {
  return error instanceof RequestTimeout || error instanceof ClientFailure;
}

async function signedInAccount(): Promise<string | null> {
  const token = await TokenHandler.instance().getToken();
  return token ? accountOf(token) : null;
}

/**
 * Keeps the successful answer of the load `name` for the signed-in account, once the frame that shows it has
 * been drawn: sealing a long answer must not hold its rows up. `value` may be fetched then (null: nothing to
 * keep). A store that fails, or is full, only writes its console line.
 */
export function keepForLater(name: string, value: string | (() => Promise<string | null>)): void {
  afterFrame(
    () =>
      void signedInAccount()
        .then(async (account) => {
          if (account === null) return;
          const text = typeof value === 'string' ? value : await value();
          if (text !== null) await keepAnswer(account, name, text);
        })
        .catch((error: unknown) => console.log(`Kept answers error: ${String(error)}`)),
  );
}

/** The kept answer of the load `name`, if the signed-in account has one; a store that fails has none. */
export async function keptFor(name: string): Promise<KeptAnswer | null> {
  try {
    const account = await signedInAccount();
    return account === null ? null : await keptAnswer(account, name);
  } catch (error) {
    console.log(`Kept answers error: ${String(error)}`);
    return null;
  }
}

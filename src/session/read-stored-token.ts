import { TokenHandler } from './token-handler';

/** The stored token; a secure store that fails to answer counts as holding none. */
export async function readStoredToken(): Promise<string | null> {
  try {
    return await TokenHandler.instance().getToken();
  } catch (error) {
    console.log(`Token store read error: ${String(error)}`);
    return null;
  }
}

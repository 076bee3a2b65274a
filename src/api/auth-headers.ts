import { TokenHandler } from '../session/token-handler';

/** The bearer credential of every authorised request, read from the token store just before sending. */
export async function authorization(): Promise<Record<string, string>> {
  const token = (await TokenHandler.instance().getToken()) ?? '';
  return { Authorization: `Bearer ${token}` };
}

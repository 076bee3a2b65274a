import { TokenHandler } from './token-handler';

/** The bearer credential of every authorised request, read from the token store just before sending. */
export async function authorization(): Promise<Record<string, string>> {
  const token = (await TokenHandler.instance().getToken()) ?? '';
  return { Authorization: `Bearer ${token}` };
}

/** The two headers of the member's reads (the header name in lower case, as those requests send it). */
export async function memberJsonHeaders(): Promise<Record<string, string>> {
  return { 'content-type': 'application/json;charset=UTF-8', ...(await authorization()) };
}
